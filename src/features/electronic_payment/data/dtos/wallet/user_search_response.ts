import { envelope } from '@/core/feature/data/models/envelope';
import { formatValue, int, list, record, text, type RecordType } from '@/core/records/record';

/** One captain found by the search: the user id and "name - phone". */
export const UserSearchModel = record('UserSearchModel', {
  key: int(),
  value: text(),
});
export type UserSearchModel = RecordType<typeof UserSearchModel>;

export const UserSearchResponse = envelope('UserSearchResponse', list(UserSearchModel));
export type UserSearchResponse = RecordType<typeof UserSearchResponse>;

/** A search hit as the transfer page shows it. */
export interface UserSearchViewModel {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
}

const SEPARATOR = ' - ';

export const UserSearchViewModel = {
  /** The name is the part before the first " - ", the phone the part after the last one. */
  fromUserSearchModel(model: UserSearchModel): UserSearchViewModel {
    const pieces = model.value.split(SEPARATOR);
    return Object.freeze({ id: model.key, name: pieces[0] ?? '', phone: pieces[pieces.length - 1] ?? '' });
  },
  toText(hit: UserSearchViewModel): string {
    return `UserSearchViewModel(id: ${hit.id}, name: ${hit.name}, phone: ${hit.phone})`;
  },
} as const;

/** The repository's answer of the search: the hits as view records. */
export interface UserSearchViewModelResponse {
  readonly errors: unknown;
  readonly data: readonly UserSearchViewModel[];
  readonly message: string;
  readonly code: number;
}

export const UserSearchViewModelResponse = {
  fromUserSearchResponse(response: UserSearchResponse): UserSearchViewModelResponse {
    return {
      errors: response.errors,
      data: Object.freeze(response.data.map((hit) => UserSearchViewModel.fromUserSearchModel(hit))),
      message: response.message,
      code: response.code,
    };
  },
  toText(response: UserSearchViewModelResponse): string {
    const hits = response.data.map((hit) => UserSearchViewModel.toText(hit)).join(', ');
    return `UserSearchViewModelResponse(errors: ${formatValue(response.errors)}, data: [${hits}], message: ${response.message}, code: ${response.code})`;
  },
} as const;
