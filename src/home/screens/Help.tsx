import WhatsApp from "@mui/icons-material/WhatsApp";
import ButtonBase from "@mui/material/ButtonBase";
import { useEffect, useState } from "react";
import { requestTimeout, sendWithin } from "../../core/http/transport";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { isWide, unscaled, useScale } from "../../core/scale/scale";
import { isJsonObject, JsonNumber, parseJson } from "../../core/values/json";
import { debugLog } from "../../platform/log";
import { fonts, gold } from "../../shell/colors";
import { apiUrl } from "../../shell/settings";
import { whatsAppOpen } from "../whatsAppOpen";
import { GoldPage, RoundedPanel } from "./GoldPage";
import { TintedImage } from "./TintedImage";

const ink = "#092E49";

/**
 * The support number from the slides reply, read more strictly than the home
 * screen reads it: "status" must be the number 200 and the number must be
 * text. undefined when the reply sets nothing (a failed status), null when it
 * cannot be read.
 */
export function supportNumberOf(body: string): string | null | undefined {
  let reply: ReturnType<typeof parseJson>;
  try {
    reply = parseJson(body);
  } catch {
    return null;
  }
  if (!isJsonObject(reply)) return null;
  const status = reply.status;
  if (!(status instanceof JsonNumber && status.value === 200)) return undefined;
  const contact = reply.contact;
  if (!Array.isArray(contact)) return null;
  if (contact.length === 0) return "";
  const first = contact[0];
  if (!isJsonObject(first)) return null;
  const number = first.whatsappno;
  return typeof number === "string" ? number : null;
}

/** "Concerns": one button that opens the support chat. */
export function Help() {
  const windowScale = useScale();
  const context = useBuildContext();
  const wide = isWide(windowScale.width);
  const s = wide ? unscaled(windowScale) : windowScale;
  // _HelpState
  const [whatsappno, setWhatsappno] = useState("");

  useEffect(() => {
    let live = true;
    // Numberphone: its own plain GET, no progress dialog.
    const numberphone = async () => {
      let text: string;
      try {
        // Its own plain request, yet bounded like every other one.
        text = (
          await sendWithin({ method: "GET", url: apiUrl("slider"), timeoutMs: requestTimeout() })
        ).text;
      } catch {
        return;
      }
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
  }, []);

  return (
    <GoldPage
      className="help-page"
      wide={wide}
      title="Concerns"
      circle={s.w(40)}
      arrow={s.w(35)}
      fontSize={s.sp(22)}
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
            style={{ color: gold, fontSize: s.sp(20), fontWeight: 700, fontFamily: fonts.regular }}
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
              style={{ color: ink, fontSize: s.sp(18), fontWeight: 700, fontFamily: fonts.regular }}
            >
              Call Us
            </span>
          </ButtonBase>
        </div>
      </RoundedPanel>
    </GoldPage>
  );
}
