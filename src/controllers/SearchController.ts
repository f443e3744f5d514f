import { makeAutoObservable } from 'mobx';

import { ProductModel } from '../models/scans/ProductModel';

export const NO_CATEGORY_TEXT = 'Pilih Kategori';

type Fields = Omit<SearchController, 'update' | 'select'>;

/** Shared state of the registration lookup and of the product being detailed. */
export class SearchController {
  categoryChoosenText = NO_CATEGORY_TEXT;
  categoryChoosenValue = '';
  keyword = '';
  totalSearch = 0;
  searchResult: ProductModel[] = [];
  typeProduct = '';
  selectedProduct = new ProductModel();

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  update(values: Partial<Fields>): void {
    Object.assign(this, values);
  }

  /** The detail layout follows the product's category, lower-cased. */
  select(product: ProductModel): void {
    this.selectedProduct = product;
    this.typeProduct = (product.categoryProduct ?? '').toLowerCase();
  }
}
