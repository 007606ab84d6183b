// Runs the stand-in back end and the app side by side, and says where to look.
import { createServer } from "vite";
import { startServer } from "../devserver/server.mjs";

const backendPort = Number(process.env.PORT ?? 8787);
const appPort = Number(process.env.APP_PORT ?? 5173);

const backend = await startServer({ port: backendPort });
process.env.VITE_BASE_URL ??= backend.url;
const app = await createServer({ server: { host: "127.0.0.1", port: appPort, strictPort: true } });
await app.listen();

console.log(`Stand-in back end: ${backend.url}`);
console.log(`Open the app at:   http://127.0.0.1:${appPort}/`);
console.log('Demo sign-in: user id "9800000001", password "Demo@1234". Ctrl+C stops both.');

const stop = async () => {
  await app.close();
  await backend.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
