/**
 * A server to load, in its own process so the load does not share its event loop:
 * `backend DATA_DIR` starts the local backend on a data folder, `bare FILE` a bare
 * node:http server answering every request with the status, headers and body kept
 * in FILE (JSON). Either prints its address on the first line of its output.
 */
import {readFileSync} from 'node:fs';
import {createServer} from 'node:http';
import type {AddressInfo} from 'node:net';
import {startServer} from '../../server/app';

export interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

async function main(): Promise<void> {
  process.env.TZ = 'Asia/Shanghai';
  const [mode, arg] = process.argv.slice(2);
  if (mode === 'backend') {
    const backend = await startServer({dataDir: arg, devRoutes: true});
    console.log(backend.url);
    return;
  }
  const answer = JSON.parse(readFileSync(arg ?? '', 'utf8')) as Answer;
  const body = Buffer.from(answer.body);
  const server = createServer((req, res) => {
    req.resume();
    req.on('end', () => {
      res.writeHead(answer.status, {...answer.headers, 'content-length': body.length});
      res.end(body);
    });
  });
  server.listen(0, '127.0.0.1', () => console.log(`http://127.0.0.1:${(server.address() as AddressInfo).port}`));
}

void main();
