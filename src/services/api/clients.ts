/** Doctors, a user's patients, the registration e-mail question, and the payment log. */
import { Roles } from '../Configs';
import { isList } from '../guards';
import type { Client, TransactionRequest } from '../types';
import type { ApiService } from './ApiService';
import { lenient, strict } from './conventions';
import { strictList } from './lists';
import { relationalParamByRole, requireUser } from './operationHelpers';
import { query } from './urls';

export const clientOperations = {
  /** Every doctor, approved or not, in the backend's order. */
  async getDoctorList(this: ApiService): Promise<Client[]> {
    return strictList(this.callApi('get', this.getUrl(query`Clients?filter[where][role]=${Roles.doctor}`)));
  },

  /** Every doctor, highest id first. */
  async getSpecialists(this: ApiService): Promise<Client[]> {
    return strictList(
      this.callApi('get', this.getUrl(query`Clients?filter[where][role]=${Roles.doctor}&filter[order]=id%20DESC`)),
    );
  },

  /** A list holding the patient's assigned doctor. */
  async getMyDoctor(this: ApiService): Promise<Client[]> {
    const user = await requireUser(this);
    return strictList(this.callApi('get', this.getUrl(query`Clients?filter[where][id]=${user.doctorId}`)));
  },

  /** The patients tied to the user by his role's relation field, highest id first. */
  async getMyPatients(this: ApiService): Promise<Client[]> {
    const user = await requireUser(this);
    const field = relationalParamByRole(user.role);
    const path =
      `Clients?filter[where][${field}]=` +
      query`${user.id}&filter[where][role]=${Roles.patient}&filter[order]=id%20DESC`;
    return strictList(this.callApi('get', this.getUrl(path)));
  },

  /** Whether a client with exactly this e-mail exists; no record is handed on. */
  async getClients(this: ApiService, email: string): Promise<boolean> {
    const data = await strict<unknown>(this.callApi('get', this.getUrl(query`Clients?filter[where][email]=${email}`)));
    return isList(data) && data.length > 0;
  },

  /** Logs a payment-sheet payment; the caller's record carries `createdBy` afterwards. */
  async createPayments(this: ApiService, transaction: TransactionRequest): Promise<unknown> {
    const user = await requireUser(this);
    transaction.createdBy = user.id;
    return lenient(this.callApi('post', this.getUrl('TransactionLogs/RequestTransaction'), { data: transaction }));
  },

  async UpdateTransactionStatus(this: ApiService, payerId: unknown): Promise<unknown> {
    return lenient(this.callApi('post', this.getUrl('TransactionLogs/UpdateTransactionStatus'), { payerId }));
  },
};

export type ClientOperations = typeof clientOperations;
