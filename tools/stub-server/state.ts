/** The stub server's memory: the request log and whatever the feature routes keep. */
export interface LoggedRequest {
  readonly method: string;
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  readonly body: unknown;
  readonly time: string;
}

export interface StubOptions {
  /** Salt of the system-settings request key, as the real server holds it. */
  readonly requestKeySalt: string;
  /** The web export to serve at "/", if any. */
  readonly webRoot?: string;
}

export class StubState {
  readonly log: LoggedRequest[] = [];
  /** Feature routes keep their own state here, by feature name. */
  readonly features = new Map<string, unknown>();

  constructor(readonly options: StubOptions) {}

  feature<T>(name: string, create: () => T): T {
    if (!this.features.has(name)) this.features.set(name, create());
    return this.features.get(name) as T;
  }

  reset(): void {
    this.log.length = 0;
    this.features.clear();
  }
}
