/**
 * The local source of the driver account: the stored user. Each write answers when the device
 * has taken it (200), or with -50 and the general failure wording when it has not; so the
 * caller knows whether the stored copy is the one it meant.
 */
import { SUCCESS_CODE } from '@/core/feature/data/models/envelope';
import { TRANSPORT_FAILURE_CODE } from '@/core/networking/failure_mapping';
import { somethingWentWrongMessage } from '@/core/networking/request_error_type';
import { debugLog } from '@/core/utils/debug_logger';
import type { SharedPreferencesStorage } from '@/core/utils/shared_preferences_storage';
import type { UserModel } from '@/features/authentication/data/dtos/login/user_model';
import type { NoContentResponseViewModel } from '@/features/authentication/data/models/authentication_view_models';

async function written(operation: string, write: () => Promise<void>): Promise<NoContentResponseViewModel> {
  try {
    await write();
    return { code: SUCCESS_CODE, message: [] };
  } catch (error) {
    debugLog(`AuthenticationLocalProvider.${operation} failed`, error);
    return { code: TRANSPORT_FAILURE_CODE, message: [somethingWentWrongMessage()] };
  }
}

export class AuthenticationLocalProvider {
  constructor(private readonly storage: SharedPreferencesStorage) {}

  /** Stores the user under "USER". */
  setUser(user: UserModel): Promise<NoContentResponseViewModel> {
    return written('setUser', () => this.storage.setUser(user));
  }

  /** Removes the stored user. */
  removeUser(): Promise<NoContentResponseViewModel> {
    return written('removeUser', () => this.storage.deleteUser());
  }
}
