import type { AxiosInstance, AxiosResponse } from 'axios';

import type { ShoppingCartAddItem } from './models/ShoppingCartAddItem';

/**
 * The cart calls. The back end serves the read and the delete under "/api/cart" below the API
 * base URL (which already ends in "/api"), and the add under "/cart".
 */
export class ShoppingCartService {
  constructor(private readonly client: AxiosInstance) {}

  getShoppingCart(): Promise<AxiosResponse> {
    return this.client.get('/api/cart', { params: { withFee: true } });
  }

  addItemToShoppingCart(item: ShoppingCartAddItem): Promise<AxiosResponse> {
    return this.client.post('/cart', item.toMap());
  }

  deleteShoppingCartItem(id: number): Promise<AxiosResponse> {
    return this.client.delete('/api/cart', { params: { itemId: id } });
  }
}
