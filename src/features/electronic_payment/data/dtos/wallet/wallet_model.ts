import { bool, flexDouble, flexInt, int, record, type RecordType } from '@/core/records/record';

/** The driver's wallet: nested in the account record and carried by the wallet answers. */
export const WalletModel = record('WalletModel', {
  id: int(),
  value: flexDouble(),
  can_transfer: bool(),
  max_minus_allowed: flexInt(),
});
export type WalletModel = RecordType<typeof WalletModel>;
