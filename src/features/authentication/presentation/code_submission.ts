/**
 * When the code page sends its code. Filling the last cell sends the code; the Verify button
 * sends it only while no request runs, only a whole code, and never the code it last sent
 * again until the code is changed: one code, one request, one banner. An empty or incomplete
 * code sends nothing and puts the reason under the cells.
 */
import { ValueNotifier } from '@/core/providers';

export interface CodeSubmissionTexts {
  /** Nothing typed. */
  readonly required: string;
  /** Fewer digits than cells. */
  readonly incomplete: string;
}

export class CodeSubmission {
  /** The code sent since the last change, if any. */
  private sent: string | undefined;
  /** The reason shown under the cells; undefined while there is none. */
  readonly message = new ValueNotifier<string | undefined>(undefined);

  constructor(private readonly cells: number) {}

  /** Every change of the typed code: it may be sent again, and the reason goes. */
  changed(): void {
    this.sent = undefined;
    this.message.value = undefined;
  }

  /** The last cell was filled: the code to send. */
  completed(code: string): string {
    this.sent = code;
    return code;
  }

  /** Verify was pressed: the code to send, or undefined when nothing is to be sent. */
  verifyPressed(code: string, busy: boolean, texts: CodeSubmissionTexts): string | undefined {
    if (busy || (this.sent !== undefined && code === this.sent)) return undefined;
    if (code === '') {
      this.message.value = texts.required;
      return undefined;
    }
    if (code.length < this.cells) {
      this.message.value = texts.incomplete;
      return undefined;
    }
    this.sent = code;
    return code;
  }
}
