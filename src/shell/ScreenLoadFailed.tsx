import { useLayout } from "../core/scale/scale";
import { GoldButton } from "./GoldButton";
import { GradientPage, PageFrame } from "./layout";
import { whiteText } from "./text";

export const loadFailedText =
  "This screen could not be loaded. Check your connection and try again.";

/**
 * What a page shows when its screen's code could not be fetched: a line and a
 * button that fetches it again. While that runs the button takes no tap.
 */
export function ScreenLoadFailed({
  retrying,
  onRetry,
}: {
  retrying: boolean;
  onRetry: () => void;
}) {
  const { wide, scale: s } = useLayout();
  return (
    <PageFrame wide={wide}>
      <GradientPage>
        <div
          className="screen-load-failed"
          role="alert"
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            justifyContent: "center",
            height: "100%",
            gap: s.h(20),
            padding: `0 ${s.w(24)}px`,
            boxSizing: "border-box",
            textAlign: "center",
          }}
        >
          <div style={whiteText(s.font(16))}>{loadFailedText}</div>
          <GoldButton
            disabled={retrying}
            aria-busy={retrying || undefined}
            onClick={onRetry}
            style={{
              height: s.h(40),
              minWidth: s.w(130),
              padding: `0 ${s.w(16)}px`,
              borderRadius: s.w(8),
              fontSize: s.font(15),
              opacity: retrying ? 0.6 : 1,
            }}
          >
            TRY AGAIN
          </GoldButton>
        </div>
      </GradientPage>
    </PageFrame>
  );
}
