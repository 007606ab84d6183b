import { sendOnce } from "../core/sendOnce";

/**
 * While any write waits for its reply, leaving the page (a back past the app's
 * first page, a reload, a closed tab) asks the browser's own question first:
 * a page that unloads then would come back with no word of the write. The
 * listener is there only meanwhile, so the page stays fit for the back-forward
 * cache otherwise.
 */
export function guardUnloadWhileWriting(target: Window = window): () => void {
  const ask = (event: Event) => event.preventDefault();
  let guarding = false;
  const update = () => {
    if (sendOnce.anyWaiting === guarding) return;
    guarding = !guarding;
    if (guarding) target.addEventListener("beforeunload", ask);
    else target.removeEventListener("beforeunload", ask);
  };
  update();
  const unsubscribe = sendOnce.subscribe(update);
  return () => {
    unsubscribe();
    target.removeEventListener("beforeunload", ask);
  };
}
