// Short toasts. The browser build draws its own; the device uses the system toast.

export type ToastPort = (text: string) => void;

const webToast: ToastPort = (text) => {
  if (typeof document === "undefined") return;
  const el = document.createElement("div");
  el.setAttribute("role", "status");
  el.className = "morvila-toast";
  el.textContent = text;
  Object.assign(el.style, {
    position: "fixed",
    left: "50%",
    bottom: "48px",
    transform: "translateX(-50%)",
    background: "rgba(50,50,50,0.9)",
    color: "#fff",
    padding: "8px 16px",
    borderRadius: "18px",
    fontSize: "14px",
    zIndex: "2000",
    pointerEvents: "none",
  });
  // One at a time, the newest in front: two at once would draw one text over the other.
  for (const shown of document.querySelectorAll(".morvila-toast")) shown.remove();
  document.body.appendChild(el);
  setTimeout(() => el.remove(), 2000);
};

let port: ToastPort = webToast;

export function showToast(text: string): void {
  port(text);
}

export function setToastPort(next: ToastPort): ToastPort {
  const previous = port;
  port = next;
  return previous;
}
