/** What other features use of the support numbers. */
export { sosNumbersFrom } from './presentation/support_numbers_source';
