/** One finding of the data linter: an error fails the run, a notice only informs. */
export interface Fault {
  level: "error" | "notice";
  table: string;
  /** Row key, when the fault is in a row. */
  row?: string;
  field?: string;
  message: string;
}

export class Faults {
  readonly list: Fault[] = [];
  error(table: string, row: string | undefined, field: string | undefined, message: string): void {
    this.list.push({ level: "error", table, row, field, message });
  }
  notice(table: string, row: string | undefined, field: string | undefined, message: string): void {
    this.list.push({ level: "notice", table, row, field, message });
  }
}

export function formatFault(f: Fault): string {
  const where = [f.table, f.row !== undefined ? `row ${f.row}` : "", f.field !== undefined ? `field ${f.field}` : ""].filter(Boolean).join("  ");
  return `${f.level === "error" ? "error " : "notice"}  ${where}: ${f.message}`;
}
