import type { ReactNode } from "react";
import { useState } from "react";
import type { Transition } from "../../core/navigation/Navigator";
import { useBuildContext } from "../../core/navigation/NavigatorView";
import { useScale } from "../../core/scale/scale";
import { navy, primaryBlue } from "../../shell/colors";
import { screens } from "../../shell/screens";
import { TintedImage } from "../../shell/TintedImage";

const items: Array<{
  picture: string;
  label: string;
  screen: () => ReactNode;
  transition: Transition;
}> = [
  {
    picture: "assets/home.png",
    label: "Home",
    screen: () => screens.page("HomePage"),
    transition: "none",
  },
  {
    picture: "assets/bank.png",
    label: "Withdrawal Details",
    screen: () => screens.page("WithdrawalDetails"),
    transition: "none",
  },
  {
    picture: "assets/wallet.png",
    label: "Passbook",
    screen: () => screens.page("Passbook"),
    transition: "none",
  },
  {
    picture: "assets/profile.png",
    label: "Individual IDs",
    screen: () => screens.page("IndividualAndBusinessId"),
    transition: "material",
  },
];

// The bar tests no width: its sizes are always scaled, by the height factor so
// the pictures stay inside the bar on a wide window.

/**
 * The home screen's bar. Each tap highlights its item, then, a turn later,
 * pushes an unnamed page on the bar's own navigator: it always pushes.
 */
export function BottomNavigationWidget() {
  const scale = useScale();
  const context = useBuildContext();
  const [selectedIndex, setSelectedIndex] = useState(0);

  const onTap = (index: number) => {
    setSelectedIndex(index);
    const item = items[index];
    if (!item) return;
    setTimeout(() => {
      void context.navigator.push({
        kind: "page",
        name: null,
        element: item.screen(),
        transition: item.transition,
      });
    }, 0);
  };

  return (
    <div
      className="bottom-navigation"
      role="tablist"
      style={{
        height: scale.h(60),
        flexShrink: 0,
        background: navy,
        display: "flex",
        alignItems: "center",
        cursor: "grab",
      }}
    >
      {items.map((item, index) => (
        <button
          key={item.picture}
          type="button"
          role="tab"
          aria-label={item.label}
          aria-selected={index === selectedIndex}
          onClick={() => onTap(index)}
          style={{
            flex: 1,
            height: "100%",
            background: "none",
            border: "none",
            padding: 0,
            cursor: "inherit",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <span
            style={{
              width: scale.h(40),
              height: scale.h(40),
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <TintedImage
              src={item.picture}
              width={scale.h(30)}
              color={index === selectedIndex ? primaryBlue : "#fff"}
            />
          </span>
        </button>
      ))}
    </div>
  );
}
