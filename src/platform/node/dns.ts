/** Node's `dns` on a phone: only ioredis' cluster mode uses it, which the app does not. */
type Callback = (error: Error | null, ...results: unknown[]) => void;

function unavailable(name: string) {
  return (...args: unknown[]): void => {
    const callback = args[args.length - 1];
    const error = new Error(`dns.${name} is not available on this device`);
    if (typeof callback === 'function') (callback as Callback)(error);
    else throw error;
  };
}

export const lookup = unavailable('lookup');
export const resolveSrv = unavailable('resolveSrv');

export default { lookup, resolveSrv };
