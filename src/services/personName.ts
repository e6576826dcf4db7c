/** A person's name as the screens show it; a missing part stays empty, so the spaces stay in place. */
import type { Client } from './types';

/** "Ali Hassan". */
export function fullName(person: Pick<Client, 'firstName' | 'lastName'>): string {
  return `${person.firstName ?? ''} ${person.lastName ?? ''}`;
}

/** "Dr Sara Malik". */
export function titledName(person: Pick<Client, 'salutation' | 'firstName' | 'lastName'>): string {
  return `${person.salutation ?? ''} ${fullName(person)}`;
}
