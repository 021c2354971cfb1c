import { apiStore } from '../../../base';

const BEAT_MS = 30_000;

let timer: ReturnType<typeof setTimeout> | null = null;

/** A beat every 30 s while signed in; the chain ends at the first beat that fails. */
const LoginHeartBeat = {
  startSending(): void {
    LoginHeartBeat.stopSending();
    timer = setTimeout(() => {
      timer = null;
      apiStore.loginApi.loginHeartBeat().then(
        () => LoginHeartBeat.startSending(),
        () => undefined,
      );
    }, BEAT_MS);
  },

  stopSending(): void {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  },
};

export default LoginHeartBeat;
