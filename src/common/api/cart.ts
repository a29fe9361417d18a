/*
 * Binds the cart operations to their endpoint ids; contents and count both take a CityRequest.
 */
import { post } from './define'
import type { NoData } from '../types/envelope'
import type { CartAddRequest, CartCount, CartDeleteRequest, CartItem, CartQuantitySetRequest, CityRequest } from '../types/cart'

/**
 * cartCount is filed under numberOfShoppingCart, so there is no post62cf8f1f0370b key to look it
 * up by.
 */
export const cartOps = {
  cartAdd: post<CartAddRequest, NoData>('62b996b0120bf'),
  cartQuantitySet: post<CartQuantitySetRequest, NoData>('62cf8cc5678f0'),
  cartContents: post<CityRequest, CartItem[]>('62b981f24a040'),
  cartDelete: post<CartDeleteRequest, NoData>('62b9854aa2c4e'),
  cartCount: post<CityRequest, CartCount>('62cf8f1f0370b', { tableKey: 'numberOfShoppingCart' }),
}
