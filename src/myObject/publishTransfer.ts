/** The argument of "/publishTransfer". */
export class PublishTransferArguments {
  constructor(
    /** The listing to edit; the empty text for a new one. */
    public id: string,
    /** The link code of a listing claimed through account linking; otherwise the empty text. */
    public linkCode: string,
  ) {}
}
