// Loaded into the service's process before the service (node --import): the process's clock starts at
// the moment in KORVEL_JOURNEY_NOW and runs on from there. Dates built from other values stay as they are.
import { JOURNEY_NOW_VARIABLE } from './journeyClock';

const RealDate = Date;
const offset = RealDate.parse(process.env[JOURNEY_NOW_VARIABLE] ?? '') - RealDate.now();
if (!Number.isNaN(offset)) {
  const now = () => RealDate.now() + offset;
  globalThis.Date = new Proxy(RealDate, {
    construct: (target, args, newTarget) =>
      Reflect.construct(target, args.length === 0 ? [now()] : args, newTarget) as object,
    apply: () => new RealDate(now()).toString(),
    get: (target, key, receiver) => (key === 'now' ? now : Reflect.get(target, key, receiver)),
  });
}
