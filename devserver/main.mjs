// Runs the stand-in back end: PORT (8787) and HOST (127.0.0.1) from the environment.

import { startServer } from "./server.mjs";

const server = await startServer({
  port: Number(process.env.PORT || 8787),
  host: process.env.HOST || "127.0.0.1",
});
console.log(`Morvila stand-in back end on ${server.url}`);

let closing = false;
const stop = async () => {
  if (closing) return;
  closing = true;
  await server.close();
  process.exit(0);
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
