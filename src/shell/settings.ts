// Build settings, read from the environment when the app is built.
// Development defaults point at the stand-in back end.

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

const env = import.meta.env ?? {};

export const settings = {
  /**
   * The back end's base URL; ends with "/". Tests point it at their own server.
   * Read whole so that a release build keeps no trace of the stand-in default.
   */
  baseUrl: withSlash(import.meta.env.VITE_BASE_URL || "http://127.0.0.1:8787/"),
  whatsAppUrl: (env.VITE_WHATSAPP_URL as string | undefined) || "https://wa.me/",
  firebaseOptions: {
    apiKey: env.VITE_FIREBASE_API_KEY || "",
    appId: env.VITE_FIREBASE_APP_ID || "",
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || "",
    projectId: env.VITE_FIREBASE_PROJECT_ID || "",
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || "",
  },
};

/** The full URL of an operation: baseUrl + "Api/" + path. */
export function apiUrl(path: string): string {
  return `${settings.baseUrl}Api/${path}`;
}

/** Pictures the server names by a relative path load from baseUrl + "public/". */
export function imageBaseUrl(): string {
  return `${settings.baseUrl}public/`;
}
