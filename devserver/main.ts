import { DIST_DIR, MEDIA_DIR, WEB_DIR } from './paths';
import { startDevServer } from './server';
import { localDate } from './world/calendar';

// npm run devserver [-- --port N] [-- --today YYYY-MM-DD] : the stand-in server with the web build and sample data.
function arg(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

async function main() {
  // the sample's dates follow the calendar: a run today sees a streak that ended yesterday
  process.env.KELU_DEVSERVER_TODAY =
    arg('today') ?? process.env.KELU_DEVSERVER_TODAY ?? localDate(new Date());
  const port = Number(arg('port') ?? process.env.KELU_DEVSERVER_PORT ?? 8085);
  const server = await startDevServer({ port, distDir: DIST_DIR, mediaDir: MEDIA_DIR, webDir: WEB_DIR });
  // The first line is read by the tools that start this server.
  console.log(`kelu stand-in server listening on ${server.url}`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(`kelu stand-in server: ${(error as Error).message}`);
  process.exit(1);
});
