/*
 * Drives the notifier behind the payment pages directly, without container or repository, and
 * reads its state after each update. The cases cover how pages of movements are joined, which
 * payment methods can be offered and selected, and what the two clearing methods renew or leave
 * alone.
 */
import { WalletTransectionModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_transections_response';
import { ElectronicPaymentNotifier } from '@/features/electronic_payment/presentation/notifier/electronic_payment_notifier';

/**
 * Movements that differ by id alone, which is enough to follow their order.
 */
const items = (...ids: number[]) => ids.map((id) => WalletTransectionModel.create({ id }));

describe('ElectronicPaymentNotifier', () => {
  test('page 1 replaces the list, any other page appends (twice when it comes twice)', () => {
    const n = new ElectronicPaymentNotifier();
    // The arguments are page, total and items.
    n.updateWalletTransections(1, 9, items(1, 2));
    n.updateWalletTransections(2, 9, items(3));
    n.updateWalletTransections(2, 9, items(3));
    expect(n.state.walletTransections.map((t) => t.id)).toEqual([1, 2, 3, 3]);
    // Going back to page 1 drops the four collected entries and takes over the new total, here 4.
    n.updateWalletTransections(1, 4, items(9));
    expect(n.state).toMatchObject({ walletTransections: [{ id: 9 }], total: 4, page: 1 });
  });

  test('the wallet method is dropped; a selection needs the methods loaded', () => {
    const n = new ElectronicPaymentNotifier();
    // No methods are loaded yet, so there is no entry to select and the call has no effect.
    n.updateSelectedPaymentMethod('Baraka');
    expect(n.state.selectedPaymentMethod).toBeUndefined();
    n.updateAvailablePaymentMethods([{ enum_string: 'Wallet', discount: 0 }]);
    expect(n.state.availablePaymentMethods).toEqual([]);
    n.updateAvailablePaymentMethods([
      { enum_string: 'Baraka', discount: 2 },
      { enum_string: 'Wallet', discount: 0 },
      { enum_string: 'SyriatelCash', discount: 1 },
    ]);
    n.updateSelectedPaymentMethod('SyriatelCash');
    expect(n.state.availablePaymentMethods?.map((m) => m.enum_string)).toEqual(['Baraka', 'SyriatelCash']);
    // The selection is the whole entry looked up by name, which is how discount 1 gets in.
    expect(n.state.selectedPaymentMethod).toEqual({ enum_string: 'SyriatelCash', discount: 1 });
  });

  test('each clearing renews its own page and keeps the other', () => {
    const n = new ElectronicPaymentNotifier();
    n.updateAvailablePaymentMethods([{ enum_string: 'MTNCash', discount: 0 }]);
    n.updateSelectedPaymentMethod('MTNCash');
    n.state.chargingOnlineAmountController.setText('1000');
    n.updateUserSearch([{ id: 8, name: 'Rami', phone: '944000222' }]);
    n.updateSelectedUser({ id: 8, name: 'Rami', phone: '944000222' });
    n.state.transferMoneyPhoneNumberController.setText('944000222');
    n.state.transferMoneyCountryCodeController.setText('963');
    // Kept so that identity can tell a renewed text controller from one that was merely emptied.
    const chargingAmount = n.state.chargingOnlineAmountController;

    n.clearTransferBalanceData();
    expect(n.state).toMatchObject({ userSearch: [], selectedUser: undefined, selectedPaymentMethod: { enum_string: 'MTNCash' } });
    // The cleared phone field starts again with "9" and not empty, while the country code becomes
    // empty.
    expect(n.state.transferMoneyPhoneNumberController.text).toBe('9');
    expect(n.state.transferMoneyCountryCodeController.text).toBe('');
    expect(n.state.chargingOnlineAmountController).toBe(chargingAmount);

    n.updateSelectedUser({ id: 8, name: 'Rami', phone: '944000222' });
    n.clearSelectedPaymentMethod();
    expect(n.state.selectedPaymentMethod).toBeUndefined();
    expect(n.state.chargingOnlineAmountController.text).toBe('');
    expect(n.state.chargingOnlineAmountController).not.toBe(chargingAmount);
    expect(n.state.selectedUser?.id).toBe(8);
  });
});
