import { recordEnvelope } from '@/core/feature/data/models/envelope';
import type { RecordType } from '@/core/records/record';
import { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';

/** The answer of the wallet info, transfer and deposit calls: the wallet as the server has it now. */
export const WalletInfoResponse = recordEnvelope('WalletInfoResponse', WalletModel);
export type WalletInfoResponse = RecordType<typeof WalletInfoResponse>;
