/*
 * Reads the card whole or empty, then its style and tips by path from the same fixture.
 */
import * as employeeCard from '../../employee_card';
import { registerRecords } from '../record_registry';

const card = 'employee_card/employee_card.json';

export default registerRecords(employeeCard, {
  EmployeeCard: [card, {}],
  CardStyle: [`${card}#/cardStyle`],
  Tip: [`${card}#/cardStyle/tips/*`],
});
