/** The phone's local notifications: the component `main` hands to the notification set-up. */
export interface LocalNotifications {
  readonly kind: 'localNotifications';
}
