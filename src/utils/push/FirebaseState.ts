/** Whether the push-messaging service started for this shell; not ready until the start has finished. */
export class FirebaseState {
  static firebaseReady = false;
}
