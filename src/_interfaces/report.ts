/** One named parameter of a report request; travels as `{ "name": …, "value": … }`. */
export class ReportParametersVM {
  readonly name: string;
  readonly value: string;

  constructor(name: string, value: string) {
    this.name = name;
    this.value = value;
  }
}
