// A static host for a built edition, as the benchmarks open it.
import { spawnSync } from 'node:child_process';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.gif': 'image/gif',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
};

/**
 * The built files as a static host serves them; unknown paths get the page (client routes). Each
 * reply waits `delayMs()` first, read at each request, as a network's round trip would.
 */
export function serveBuild(dir: string, port: number, delayMs: () => number = () => 0): Promise<Server> {
  const origin = `http://127.0.0.1:${port}`;
  const server = createServer((req, res) => {
    const wait = delayMs();
    if (wait > 0) setTimeout(() => serve(req, res), wait);
    else serve(req, res);
  });
  const serve = (req: IncomingMessage, res: ServerResponse) => {
    const path = normalize(decodeURIComponent(new URL(req.url ?? '/', origin).pathname)).replace(
      /^(\.\.[/\\])+/,
      '',
    );
    let file = join(dir, path);
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html');
    res.writeHead(200, {
      'content-type': types[extname(file)] ?? 'application/octet-stream',
      // The built files carry their content's hash in their names, and a host keeps them as such.
      // Sent for revalidation, a file the page preloads is fetched a second time when it is used.
      'cache-control': path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    });
    createReadStream(file).pipe(res);
  };
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

/**
 * Builds an edition into `outDir` for a bench, or with `--no-build` reuses a build already there.
 * `standInUrl` is baked into production builds; the test builds find their stand-in by port.
 */
export function buildForBench(
  bench: string,
  options: { readonly mode: string; readonly outDir: string; readonly standInUrl?: string },
): void {
  if (process.argv.includes('--no-build') && existsSync(join(options.outDir, 'index.html'))) {
    console.log(`${bench}: using the build in ${options.outDir}`);
    return;
  }
  const result = spawnSync(
    'npx',
    ['vite', 'build', '--mode', options.mode, '--outDir', options.outDir, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      // Benches measure React's production build, also of the test builds (which name the other).
      env: {
        ...process.env,
        NODE_ENV: 'production',
        ...(options.standInUrl === undefined ? {} : { VITE_STAND_IN_URL: options.standInUrl }),
      },
    },
  );
  if (result.status !== 0) throw new Error(`the ${options.mode} build failed`);
}

/**
 * Builds the start-up bench's reference page (perf/reference) into `outDir` with nothing but the
 * stack's own plugin, or with `--no-build` reuses a build already there.
 */
export async function buildReference(bench: string, outDir: string): Promise<void> {
  if (process.argv.includes('--no-build') && existsSync(join(outDir, 'index.html'))) {
    console.log(`${bench}: using the reference page in ${outDir}`);
    return;
  }
  const [{ build }, { default: react }] = await Promise.all([import('vite'), import('@vitejs/plugin-react')]);
  await build({
    configFile: false,
    root: resolve('perf/reference'),
    mode: 'production',
    logLevel: 'warn',
    plugins: [react()],
    build: { outDir: resolve(outDir), emptyOutDir: true, target: 'es2022' },
  });
}
