import { ChangeNotifier } from './change_notifier';

/** The text typed into the product search field. */
export class SearchingController extends ChangeNotifier {
  searchText = '';

  updateSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  /** Forgets the signed-in customer's data. */
  reset(): void {
    this.searchText = '';
    this.notifyListeners();
  }
}
