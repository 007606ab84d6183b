import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { fonts } from "../../shell/colors";
import { GoldPage, RoundedPanel } from "./GoldPage";

const termsTexts: ReadonlyArray<{ kind: "paragraph" | "bullet"; text: string }> = [
  {
    kind: "paragraph",
    text: "These terms and conditions form a legal contract between Morvila and you, the user of the Morvila website and mobile app.",
  },
  {
    kind: "paragraph",
    text: "By accessing the app you confirm that you have read, understood and accepted all of these terms. If you do not agree with them, you may not use the app.",
  },
  {
    kind: "paragraph",
    text: "We may revise these terms from time to time. If you keep using the app after a revised version has been posted, you accept the changes.",
  },
  {
    kind: "bullet",
    text: "Morvila is meant for users who are at least 18 years old. Persons under 18 may not register.",
  },
  {
    kind: "bullet",
    text: "All the registration information you submit is true, accurate, current and complete.",
  },
  {
    kind: "bullet",
    text: "You will not use the site for any illegal or unauthorised purpose.",
  },
  {
    kind: "bullet",
    text: "Your use of the site does not break any law or regulation that applies to you.",
  },
  {
    kind: "paragraph",
    text: "If any information you give is untrue, inaccurate, out of date or incomplete, we may suspend or close your account and refuse any further use of the app.",
  },
];

export function TermsAndConditions() {
  const { wide, scale: s } = useLayout();
  const context = useBuildContext();
  const text = {
    color: "#fff",
    fontSize: s.font(15),
    fontWeight: 700,
    fontFamily: fonts.regular,
    textAlign: "left",
    lineHeight: 1.35,
  } as const;

  return (
    <GoldPage
      className="terms-page"
      wide={wide}
      title="Terms & Conditions"
      circle={s.w(40)}
      arrow={s.w(35)}
      fontSize={s.font(22)}
      padding={`${s.h(16)}px ${s.w(16)}px`}
      onBack={() => context.navigator.pop()}
    >
      <RoundedPanel radius={s.w(30)}>
        <div
          className="terms-texts"
          style={{
            display: "flex",
            flexDirection: "column",
            gap: s.h(12),
            padding: `${s.h(24)}px ${s.w(20)}px`,
          }}
        >
          {termsTexts.map((item) =>
            item.kind === "paragraph" ? (
              <p key={item.text} style={{ ...text, margin: 0 }}>
                {item.text}
              </p>
            ) : (
              <div
                key={item.text}
                style={{ display: "flex", alignItems: "flex-start", gap: s.w(10) }}
              >
                <span
                  aria-hidden="true"
                  style={{
                    width: s.w(8),
                    height: s.w(8),
                    borderRadius: "50%",
                    background: "#fff",
                    flexShrink: 0,
                    // Level with the first line of the point.
                    marginTop: `calc((1.35em - ${s.w(8)}px) / 2)`,
                    fontSize: s.font(15),
                  }}
                />
                <span style={text}>{item.text}</span>
              </div>
            ),
          )}
        </div>
      </RoundedPanel>
    </GoldPage>
  );
}
