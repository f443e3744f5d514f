import { AlertBox, AlertType } from '../components/AlertBox';

export { AlertType };

/** A tinted message box that sits inside a form. */
export const Alerts = {
  // Calls no hook itself, so a form may call it conditionally; the theme hook runs inside
  // `AlertBox`.
  box(type: AlertType, message: string) {
    return <AlertBox type={type} message={message} />;
  },
};
