/**
 * When the code page sends its code. Filling the last cell sends the code; the Verify button
 * sends it only while no request runs and only a whole code: one press, one request, one banner.
 * Once an answer has come, Verify sends the code again, the same code too (a refused code may
 * have been refused for a reason that has passed, and the driver is told the outcome again). An
 * empty or incomplete code sends nothing and puts the reason under the cells.
 */
import { ValueNotifier } from '@/core/providers';

export interface CodeSubmissionTexts {
  /** Nothing typed. */
  readonly required: string;
  /** Fewer digits than cells. */
  readonly incomplete: string;
}

export class CodeSubmission {
  /** The reason shown under the cells; undefined while there is none. */
  readonly message = new ValueNotifier<string | undefined>(undefined);

  constructor(private readonly cells: number) {}

  /** Every change of the typed code: the reason goes. */
  changed(): void {
    this.message.value = undefined;
  }

  /** The last cell was filled: the code to send. */
  completed(code: string): string {
    return code;
  }

  /** Verify was pressed: the code to send, or undefined when nothing is to be sent. */
  verifyPressed(code: string, busy: boolean, texts: CodeSubmissionTexts): string | undefined {
    if (busy) return undefined;
    if (code === '') {
      this.message.value = texts.required;
      return undefined;
    }
    if (code.length < this.cells) {
      this.message.value = texts.incomplete;
      return undefined;
    }
    return code;
  }
}
