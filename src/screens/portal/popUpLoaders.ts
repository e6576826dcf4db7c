/** The side panel's pop-ups, fetched with their form pieces when first opened. */
export const popUpLoaders = {
  CurrencyPopUp: () => import('../accounts/CurrencyPopUp'),
  ForgotPasswordModal: () => import('../accounts/ForgotPasswordModal'),
};
