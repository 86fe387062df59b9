/** The link of an intake to its drink: from this entity type to this other type. */
export const INTAKE_LINK_TYPE = 'waterIntake';
export const DRINK_LINK_TYPE = 'drink';

export interface IntakeQuery {
  /** Only the first row (an intake of the earliest stored day). */
  readonly first?: boolean;
  /** Only the days from the start's day to the day before the end's. */
  readonly range?: { readonly start: Date; readonly end: Date };
}

/**
 * The intakes with the uid of their drink. The drink is a link row of sync_link; an intake without
 * any link comes once without a drink uid, one with a live link once per live link, and one whose
 * links are all removed, or whose drink is removed, not at all (a drink not yet received is no
 * obstacle). Removed intakes never come. Its arguments: the two link types, then the range's
 * days (`dateToDbText` of its start and end) when it has one.
 */
export function intakeStatement(query: IntakeQuery): string {
  const lines = [
    'SELECT `wi`.*, `l`.`otherUid` AS `drinkUid`',
    'FROM `water_intake` `wi`',
    'LEFT JOIN `sync_link` `l` ON `wi`.`uid` = `l`.`entityUid`',
    'LEFT JOIN `drinks` `d` ON `l`.`otherUid` = `d`.`uid`',
    'WHERE `wi`.`isRemoved` = 0',
    'AND ((`l`.`entityType` = ?',
    'AND `l`.`otherType` = ?',
    'AND `l`.`isRemoved` = 0) OR `l`.`entityUid` ISNULL)',
    'AND (`d`.`isRemoved` = 0 OR `d`.`uid` ISNULL)',
  ];
  if (query.range !== undefined) {
    lines.push('AND datetime(`wi`.`date`) BETWEEN datetime(?)', "AND datetime(?, '-1 second')");
  }
  lines.push('ORDER BY `wi`.`date`');
  if (query.first === true) lines.push('LIMIT 1');
  return lines.join('\n');
}
