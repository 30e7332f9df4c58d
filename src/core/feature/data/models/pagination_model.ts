import { int, record, type RecordType } from '@/core/records/record';

/** The paging block of every list answer. */
export const PaginationModel = record('PaginationModel', {
  total: int(),
  count: int(),
  per_page: int(),
  current_page: int(),
  total_pages: int(),
});
export type PaginationModel = RecordType<typeof PaginationModel>;
