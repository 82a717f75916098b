import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { isJsonObject } from '@/core/http/json';
import { decimalFromText } from '@/core/http/jsonReaders';
import { currentSession, UserRepository } from '@/core/session/UserRepository';

/**
 * The balance the back end holds for the signed-in customer (GET "/customer", "Customer" then
 * "Balance"), stored as "balance" so that the account page and the next payment agree. Undefined
 * when it cannot be known: a failed request, an unreadable answer, or an answer that arrives
 * after the session has ended (nothing of it is stored then). Never fails.
 */
export async function fetchCustomerBalance(apiBaseUrl: string): Promise<number | undefined> {
  const session = currentSession();
  try {
    const response = await CustomerClientFactory.buildClient(apiBaseUrl).get('/customer');
    const body: unknown = response.data;
    if (response.status !== 200 || !isJsonObject(body) || !isJsonObject(body.Customer)) return undefined;
    const balance = decimalFromText(body.Customer, 'Balance');
    if (currentSession() !== session) return undefined;
    await new UserRepository().setBalance(balance).catch(() => undefined);
    return balance;
  } catch {
    return undefined;
  }
}
