import type { ClearsaleChannel } from '@/platform/clearsale/clearsale-channel';
import { platformClearsaleChannel } from '@/platform/clearsale/platform-clearsale-channel';
import { type CrashReporting, crashReporting, currentStack } from '@/platform/crash-reporting/crash-reporting';

const START_FAILED = 'The APP could not start a clearsale session';
const SUBMIT_FAILED = 'The APP could not submit a clearsale session';

/**
 * The anti-fraud session of the process: opened once while none is held, handed over (and
 * forgotten) by each order. Failures go to crash reporting and never reach the caller.
 */
export class ClearsaleService {
  private static shared: ClearsaleService | undefined;

  /** The one service of the process, made at first use. */
  static get instance(): ClearsaleService {
    ClearsaleService.shared ??= new ClearsaleService(platformClearsaleChannel);
    return ClearsaleService.shared;
  }

  // The empty text: no session held.
  private sessionId = '';
  private starting: Promise<void> | undefined;

  constructor(
    private readonly channel: ClearsaleChannel,
    private readonly crash: CrashReporting = crashReporting,
  ) {}

  /** Opens a session with the vendor's app key, unless one is held already. */
  init(appKey: string): Promise<void> {
    if (this.sessionId !== '') return Promise.resolve();
    // A second call while a start is under way waits for that one, so one held session is opened once.
    this.starting ??= this.start(appKey).finally(() => {
      this.starting = undefined;
    });
    return this.starting;
  }

  private async start(appKey: string): Promise<void> {
    try {
      const reply = await this.channel.invokeMethod('startClearsaleSession', { appKey });
      if (typeof reply !== 'string') {
        throw new TypeError(`startClearsaleSession replied with ${reply === null ? 'null' : typeof reply}, not a session id`);
      }
      this.sessionId = reply;
    } catch (error) {
      this.report(error, START_FAILED);
    }
  }

  /**
   * The fingerprint for an order: the held session id once submitted (then no session is held),
   * else the empty text. A failed submission keeps the session for the next order.
   */
  async submitSession(): Promise<string> {
    const id = this.sessionId;
    if (id !== '') {
      try {
        await this.channel.invokeMethod('submitSessionToClearsale', { sessionId: id });
      } catch (error) {
        this.report(error, SUBMIT_FAILED);
        return '';
      }
    }
    this.sessionId = '';
    return id;
  }

  private report(error: unknown, reason: string): void {
    const stack = error instanceof Error && error.stack ? error.stack : currentStack();
    void this.crash.recordError(error, stack, { reason, fatal: false });
  }
}

/** Tests: a new service for the process (over `channel` when given), so no session outlives its test. */
export function resetClearsaleService(channel?: ClearsaleChannel): void {
  ClearsaleService['shared'] = channel === undefined ? undefined : new ClearsaleService(channel);
}
