/** Sign-in, registration, password recovery and change, and the profile edit. */
import { Roles } from '../Configs';
import { debugLog } from '../debugLog';
import { isRecord } from '../guards';
import type {
  Client,
  DoctorRegistration,
  PasswordChange,
  PatientRegistration,
  ProfileUpdate,
  SignInReply,
} from '../types';
import type { ApiService } from './ApiService';
import { failIfError, lenient, strict } from './conventions';
import { unexpectedReply } from './failures';
import { isClient, isFlagSet, requireUser } from './operationHelpers';
import { jsonValue, query } from './urls';

type Registration = PatientRegistration | DoctorRegistration;

export const accountOperations = {
  /**
   * Signs in with the e-mail and password as typed. A doctor awaiting the administrator's approval
   * stays a guest: nothing is stored and the reply is handed back for the screen's notice.
   */
  async login(this: ApiService, email: string, password: string): Promise<SignInReply> {
    const reply = await strict<unknown>(
      this.callApi('post', this.getUrl('Clients/login?include=user'), { email, password }),
    );
    if (!isRecord(reply) || !isClient(reply.user)) throw unexpectedReply();
    const signIn = reply as SignInReply & { user: Client };
    if (signIn.user.role === Roles.doctor && !isFlagSet(signIn.user.isApprovedByAdmin)) return signIn;
    await this.saveUser(signIn.user);
    try {
      await this.resendPushToken();
    } catch {
      debugLog('sign-in: sending the push token failed');
    }
    return signIn;
  },

  /** Saves the registration by its e-mail and signs the new user in, unless a doctor still needs approval. */
  async patientRegister(this: ApiService, registration: Registration): Promise<Client> {
    const saved = await this.savePatient(registration);
    failIfError(saved);
    if (!isClient(saved)) throw unexpectedReply();
    if (!(saved.role === Roles.doctor && saved.isApprovedByAdmin === false)) await this.saveUser(saved);
    return saved;
  },

  /** The upsert by e-mail behind registration; the reply is not tested for `error`. */
  async savePatient(this: ApiService, registration: Registration): Promise<unknown> {
    return lenient(
      this.callApi(
        'post',
        this.getUrl(query`Clients/upsertWithWhere?[where][email]=${registration.email}`),
        registration,
      ),
    );
  },

  async forgotPassword(this: ApiService, email: string): Promise<unknown> {
    return strict(this.callApi('get', this.getUrl(query`Clients/ForgotPassword?email=${email}`)));
  },

  async changePassword(this: ApiService, change: PasswordChange): Promise<unknown> {
    return strict(this.callApi('post', this.getUrl('Clients/ResetPasswordByToken'), change));
  },

  /** Updates the signed-in user's record by his stored e-mail; the reply becomes the stored user. */
  async updateProfile(this: ApiService, profile: ProfileUpdate): Promise<Client> {
    const user = await requireUser(this);
    const path = `Clients/upsertWithWhere?where=${jsonValue({ email: user.email })}`;
    const updated = await strict<unknown>(this.callApi('post', this.getUrl(path), profile));
    if (!isClient(updated)) throw unexpectedReply();
    await this.saveUser(updated);
    return updated;
  },
};

export type AccountOperations = typeof accountOperations;
