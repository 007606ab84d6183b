// Build settings, read from the environment when the app is built.
// Development defaults point at the stand-in back end.

function withSlash(url: string): string {
  return url.endsWith("/") ? url : `${url}/`;
}

const env = import.meta.env ?? {};

export const baseUrl: string = withSlash(env.VITE_BASE_URL || "http://127.0.0.1:8787/");
export const imageBaseUrl = `${baseUrl}public/`;
export const whatsAppUrl: string = env.VITE_WHATSAPP_URL || "https://wa.me/";

export const firebaseOptions = {
  apiKey: env.VITE_FIREBASE_API_KEY || "",
  appId: env.VITE_FIREBASE_APP_ID || "",
  messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID || "",
  projectId: env.VITE_FIREBASE_PROJECT_ID || "",
  storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET || "",
};

/** The full URL of an operation: baseUrl + "Api/" + path. */
export function apiUrl(path: string): string {
  return `${baseUrl}Api/${path}`;
}
