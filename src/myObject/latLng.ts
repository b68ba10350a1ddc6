/** The argument of "/bmapPoi": a listing's coordinates as the service gives them. */
export class LatLngArguments {
  constructor(
    public latitude: string,
    public longitude: string,
  ) {}
}
