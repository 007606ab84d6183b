import AccountBox from "@mui/icons-material/AccountBox";
import CameraAlt from "@mui/icons-material/CameraAlt";
import DocumentScanner from "@mui/icons-material/DocumentScanner";
import { useRef } from "react";
import type { BuildContext } from "../../core/navigation/BuildContext";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { type Scale, useLayout } from "../../core/scale/scale";
import { useOnOpen } from "../../core/useOnOpen";
import { notAPicture, type PickedImage, pickImage } from "../../platform/imagePicker";
import { fonts, gold, primaryBlue } from "../../shell/colors";
import { DialogBarrier } from "../../shell/DialogFrame";
import { DialogUtil } from "../../shell/DialogUtil";
import { whiteText } from "../../shell/text";

// The payment screenshot of a deposit: where it shows, and how it is picked.

const notAPictureMessage = "Please choose a picture.";

/** The box under the account: the picked screenshot, or the button that asks for one. */
export function UploadArea({
  thumbnail,
  onPick,
  s,
}: {
  thumbnail: PickedImage | null;
  onPick: () => void;
  s: Scale;
}) {
  return (
    <div
      className="upload-area"
      style={{
        height: s.h(115),
        border: `1px solid ${gold}`,
        borderRadius: s.w(8),
        marginTop: s.h(16),
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {thumbnail !== null ? (
        <img
          className="screenshot-thumbnail"
          src={thumbnail.url}
          alt="Payment screenshot"
          style={{ width: s.w(90), height: s.h(90), objectFit: "cover", pointerEvents: "none" }}
        />
      ) : (
        <>
          <button
            type="button"
            aria-label="Upload payment screenshot"
            onClick={onPick}
            style={{ background: "none", border: "none", padding: 0, cursor: "pointer" }}
          >
            <DocumentScanner sx={{ color: gold, fontSize: s.font(40) }} />
          </button>
          <span style={{ ...whiteText(s.font(13)), marginTop: s.h(6) }}>
            Click here to upload payment screenshots
          </span>
        </>
      )}
    </div>
  );
}

/** "Choose option": Gallery or Camera. It stays open while the picker runs and after a cancel. */
export function showChoiceDialog(context: BuildContext, onPicked: (picture: PickedImage) => void) {
  void context.navigator.push({
    kind: "dialog",
    dismissible: true,
    element: <ChoiceDialog onPicked={onPicked} />,
  });
}

function ChoiceDialog({ onPicked }: { onPicked: (picture: PickedImage) => void }) {
  const dialogContext = useBuildContext();
  const { scale: s } = useLayout();
  // Closing this dialog ends a pick still waiting: its chooser is gone.
  const closed = useRef<AbortController | null>(null);
  useOnOpen(() => {
    const controller = new AbortController();
    closed.current = controller;
    return () => controller.abort();
  });
  // Each pick closes only this dialog, and only when a picture came back. A
  // file that is none is told over this dialog, which stays for another pick.
  const open = async (source: "camera" | "gallery") => {
    const picture = await pickImage(source, closed.current?.signal);
    if (picture === null) return;
    if (picture === notAPicture) {
      void DialogUtil.showInfoDialog("Info", notAPictureMessage, dialogContext);
      return;
    }
    onPicked(picture);
    dialogContext.navigator.remove(dialogContext.route);
  };
  const _openGallery = () => open("gallery");
  const _openCamera = () => open("camera");
  const divider = (
    <hr style={{ border: "none", borderTop: `1px solid ${primaryBlue}`, margin: 0 }} />
  );
  const tile = (label: string, icon: React.ReactNode, onTap: () => void) => (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: "flex",
        alignItems: "center",
        gap: 16,
        width: "100%",
        background: "none",
        border: "none",
        padding: "12px 8px",
        cursor: "pointer",
        fontSize: s.font(15),
        fontFamily: fonts.regular,
        color: "#000",
      }}
    >
      {icon}
      {label}
    </button>
  );
  return (
    <DialogBarrier dismissible>
      <div
        role="dialog"
        aria-modal="true"
        aria-label="Choose option"
        style={{
          background: "#fff",
          borderRadius: 4,
          padding: "20px 24px",
          width: `min(${s.w(280)}px, 86%)`,
          boxShadow: "0 11px 15px rgba(0,0,0,0.2)",
        }}
      >
        <div style={{ color: primaryBlue, fontSize: s.font(20), fontFamily: fonts.regular }}>
          Choose option
        </div>
        <div style={{ maxHeight: "50vh", overflowY: "auto", marginTop: 12 }}>
          {divider}
          {tile("Gallery", <AccountBox sx={{ color: primaryBlue }} />, _openGallery)}
          {divider}
          {tile("Camera", <CameraAlt sx={{ color: primaryBlue }} />, _openCamera)}
        </div>
      </div>
    </DialogBarrier>
  );
}
