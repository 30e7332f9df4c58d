export { openAddComplaintSheet } from './presentation/sheets/add_complaint_bottom_sheet';
export { ticketsControllerProvider } from './presentation/controller/tickets_controller';
export type { TicketsInfoState } from './presentation/controller/tickets_info_state';
