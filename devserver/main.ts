import { startDevServer } from './server';

const arg = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

async function main() {
  const port = Number(arg('port') ?? process.env.DEVSERVER_PORT ?? 4280);
  const dev = await startDevServer({
    port,
    staticDir: arg('static') ?? 'dist',
    statePath: arg('state'),
  });
  console.log(`Quorvan stand-in server: ${dev.url}`);
  const stop = () => dev.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
