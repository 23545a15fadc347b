import { confirmRuns } from './translate_confirm_message';

describe('confirmRuns', () => {
  it.each([
    ['导游已开启实时翻译功能\n是否切换为 英语', '英语', ['导游已开启实时翻译功能\n是否切换为 ', '英语', '']],
    ['英语讲解已开启', '英语', ['', '英语', '讲解已开启']],
    // only the first mention is drawn apart
    ['切换为英语？英语讲解', '英语', ['切换为', '英语', '？英语讲解']],
    // the server's markup stays text
    ['<b>切换为</b> <i>英语</i>', '<i>英语</i>', ['<b>切换为</b> ', '<i>英语</i>', '']],
    ['是否切换为 日语', '英语', null],
    ['是否切换为 ', '', null],
  ])('%j naming %j', (message, name, runs) => {
    expect(confirmRuns(message, name)).toEqual(runs);
  });
});
