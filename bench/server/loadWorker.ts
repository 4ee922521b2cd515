/** One process of the load: its client loops, the settings as JSON in the first argument, the result as JSON out. */
import {type Call, clientLoops} from './load';

const {base, call, clients, start, end} = JSON.parse(process.argv[2] ?? '{}') as {
  base: string;
  call: Call;
  clients: number;
  start: number;
  end: number;
};
void clientLoops(base, call, clients, start, end).then(result => process.stdout.write(JSON.stringify(result)));
