export { openAddComplaintSheet } from './presentation/sheets/add_complaint_bottom_sheet';
