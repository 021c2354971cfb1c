/** What the directory lists read of a node. */
export interface ListNode {
  getId(): string;
  getTitle(): string;
  getRealCoverId(): string;
  isFolder(): boolean;
  hasChildNode(): boolean;
  isRootNode(): boolean;
  getChildNodes(): ListNode[];
}
