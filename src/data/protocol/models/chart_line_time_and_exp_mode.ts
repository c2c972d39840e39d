/** One point of the weekly experience chart: a day and the experience gained that day. */
export class ChartLineTimeAndExpMode {
  constructor(
    public time: Date,
    public exp: number,
  ) {}
}
