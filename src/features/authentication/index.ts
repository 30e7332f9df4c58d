export { userNotifierProvider } from './presentation/controller/user_notifier';
export { FocusNode, TextEditingController, useControllerText } from './presentation/notifier/form_handles';
