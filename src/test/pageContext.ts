import type { BuildContext } from "../core/navigation/BuildContext";
import { NavigatorState } from "../core/navigation/Navigator";

/** A fresh navigator holding one page, and that page's build context (processor tests). */
export function pageContext(name: string | null = null): BuildContext {
  const navigator = new NavigatorState();
  void navigator.push({ kind: "page", name, element: null });
  const route = navigator.top;
  if (!route) throw new Error("no route");
  return { navigator, route };
}
