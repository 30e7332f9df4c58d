/** Standard gap sizes; the shared sized-box element turns each into a width and a height. */
import { enumSet, type EnumMember } from '@/core/enums/enum_set';

/** Text form "Gaps." followed by the member's name (`Gaps.textOf`). */
export const Gaps = enumSet('Gaps', ['xSmall', 'small', 'medium', 'large', 'xLarge', 'xxLarge', 'smallHeight'], 'xSmall');
export type Gaps = EnumMember<typeof Gaps>;
