/** What a row view reports to its list. */
export enum ItemCardEvent {
  onClick = 'onClick',
  onEdit = 'onEdit',
  onDelete = 'onDelete',
}
