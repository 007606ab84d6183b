import { gold } from "../../shell/colors";
import { imageBaseUrl } from "../../shell/settings";
import { TintedImage } from "../../shell/TintedImage";

export const statusGreen = "#41AF4D";

/** The entry's picture: the gold wallet when "imgurl" is exactly "", else the server's. */
export function EntryPicture({
  imgurl,
  width,
  height,
}: {
  imgurl: string;
  width: number;
  height: number;
}) {
  if (imgurl === "") {
    return <TintedImage src="assets/wallet.png" color={gold} width={width} height={height} />;
  }
  return (
    <img
      className="entry-picture"
      src={`${imageBaseUrl()}${imgurl}`}
      alt=""
      style={{ width, height, flexShrink: 0, objectFit: "cover" }}
    />
  );
}
