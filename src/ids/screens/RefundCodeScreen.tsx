import ArrowBack from "@mui/icons-material/ArrowBack";
import ContentCopy from "@mui/icons-material/ContentCopy";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { copyToClipboard } from "../../platform/clipboard";
import { shareText } from "../../platform/share";
import { gold } from "../../shell/colors";
import { GoldButton } from "../../shell/GoldButton";
import { GradientPage, PageFrame } from "../../shell/layout";
import { whiteText } from "../../shell/text";
import { useCurrentCustomer } from "../../shell/useCurrentCustomer";

/** "Refer & Earn": the customer's own referral code, to copy or share. */
export function RefundCodeScreen() {
  const { navigator } = useBuildContext();
  const { wide, scale: s, window: scale } = useLayout();
  const customer = useCurrentCustomer();
  const code = customer.reffralcode;

  const page = (
    <GradientPage>
      <div
        className="refer-page"
        style={{ height: "100%", overflowY: "auto", display: "flex", flexDirection: "column" }}
      >
        <div
          style={{
            height: s.h(45),
            background: gold,
            display: "flex",
            alignItems: "center",
            flexShrink: 0,
          }}
        >
          <button
            type="button"
            aria-label="Back"
            onClick={() => navigator.pop()}
            style={{
              width: s.w(60),
              height: s.h(60),
              maxHeight: "100%",
              background: "none",
              border: "none",
              padding: 0,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              cursor: "pointer",
            }}
          >
            <span style={{ background: "#fff", borderRadius: 4, display: "flex" }}>
              <ArrowBack sx={{ color: gold, fontSize: s.font(25) }} />
            </span>
          </button>
          <span style={whiteText(s.font(22))}>Refer & Earn</span>
        </div>
        <div
          style={{
            color: "#fff",
            fontWeight: 700,
            fontSize: s.font(20),
            textAlign: "center",
            marginTop: s.h(40),
          }}
        >
          Refer Code :
        </div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            gap: s.w(10),
            marginTop: s.h(16),
          }}
        >
          <span
            className="referral-code"
            style={{ color: "#fff", fontWeight: 700, fontSize: s.font(25) }}
          >
            {code}
          </span>
          <button
            type="button"
            aria-label="Copy code"
            onClick={() => void copyToClipboard(code)}
            style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
          >
            <ContentCopy sx={{ color: "#fff", fontSize: s.font(25) }} />
          </button>
        </div>
        <GoldButton
          onClick={() => void shareText(code)}
          style={{
            alignSelf: "center",
            width: wide ? "100%" : scale.width / 2,
            height: s.h(35),
            marginTop: s.h(30),
            color: "#fff",
            fontSize: s.font(18),
            borderRadius: 6,
            flexShrink: 0,
          }}
        >
          Share
        </GoldButton>
      </div>
    </GradientPage>
  );

  return <PageFrame wide={wide}>{page}</PageFrame>;
}
