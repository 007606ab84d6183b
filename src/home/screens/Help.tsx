import WhatsApp from "@mui/icons-material/WhatsApp";
import ButtonBase from "@mui/material/ButtonBase";
import { useState } from "react";
import { HttpClient } from "../../core/http/HttpClient";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { debugLog } from "../../platform/log";
import { fonts, gold } from "../../shell/colors";
import { TintedImage } from "../../shell/TintedImage";
import { supportNumberOf } from "../HomeProvider";
import { HomeRepository } from "../HomeRepository";
import { whatsAppOpen } from "../whatsAppOpen";
import { GoldPage, RoundedPanel } from "./GoldPage";

const ink = "#092E49";

/** "Concerns": one button that opens the support chat. */
export function Help() {
  const { wide, scale: s } = useLayout();
  const context = useBuildContext();
  const [whatsappno, setWhatsappno] = useState("");

  useOnOpen(() => {
    let live = true;
    // Numberphone: its own plain GET, no progress dialog.
    const numberphone = async () => {
      const text = await new HomeRepository(new HttpClient()).getHelpSlider();
      if (text === null) return;
      // A reply after the screen closed changes nothing.
      if (!live) return;
      debugLog(text);
      const number = supportNumberOf(text);
      if (number === null) return;
      if (number !== undefined) setWhatsappno(number);
      debugLog(number ?? "");
    };
    void numberphone();
    return () => {
      live = false;
    };
  });

  return (
    <GoldPage
      className="help-page"
      wide={wide}
      title="Concerns"
      circle={s.w(40)}
      arrow={s.w(35)}
      fontSize={s.font(22)}
      padding={`${s.h(16)}px ${s.w(16)}px`}
      onBack={() => context.navigator.pop()}
    >
      <RoundedPanel radius={s.w(30)}>
        <div
          style={{
            display: "flex",
            flexDirection: "column",
            alignItems: "center",
            padding: `${s.h(40)}px ${s.w(16)}px`,
            gap: s.h(20),
          }}
        >
          <TintedImage src="assets/helpdesk.png" width={s.w(100)} height={s.w(100)} color={gold} />
          <div
            style={{
              color: gold,
              fontSize: s.font(20),
              fontWeight: 700,
              fontFamily: fonts.regular,
            }}
          >
            How can we help you
          </div>
          <ButtonBase
            onClick={() => whatsAppOpen(whatsappno)}
            sx={{
              height: s.h(40),
              width: s.w(130),
              background: gold,
              borderRadius: `${s.w(8)}px`,
              gap: `${s.w(8)}px`,
            }}
          >
            <WhatsApp sx={{ fontSize: s.w(25), color: ink }} />
            <span
              style={{
                color: ink,
                fontSize: s.font(18),
                fontWeight: 700,
                fontFamily: fonts.regular,
              }}
            >
              Call Us
            </span>
          </ButtonBase>
        </div>
      </RoundedPanel>
    </GoldPage>
  );
}
