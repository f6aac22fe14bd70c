/*
 * Builds the Chinese terms as one HTML string for the caller to show or send. The wording is fixed
 * here; the names, addresses and site URL come from the settings, which pass through htmlSettings
 * once before any template reads them. Small helpers wrap each text in a paragraph and a
 * language-tagged span, and SPACER separates the articles. The pieces are joined in array order,
 * so that order is the order on the page.
 */
import { SPACER } from '../html';
import { htmlSettings, type LegalSettings } from '../LegalSettings';

/**
 * The lang attribute lets a browser choose Chinese glyphs and a screen reader the right voice,
 * even on a page in another language. The text goes into the markup unchanged, so what is passed
 * in must already be valid HTML.
 */
const zh = (text: string) => `<span lang="ZH-CN">${text}</span>`;
const p = (text: string) => `<p>${zh(text)}</p>`;
const article = (title: string) => `<p><strong>${zh(title)}</strong></p>`;
/**
 * Number and title are joined without a space, followed by a full-width colon: '1.1' and '用户账户'
 * start the paragraph with "1.1用户账户：".
 */
const section = (n: string, title: string, text: string) => p(`${n}${title}：${text}`);

// Holder of the rights in the content and its databases, named by the Chinese terms.
const RIGHTS_HOLDER = 'Tessaril';

/** Terms of use of the Chinese edition, in Chinese. */
export default function tou(settings: LegalSettings): string {
  // The templates below read s, not settings, because the helpers insert values into the markup as
  // they get them.
  const s = htmlSettings(settings);
  // The first entry opens a div that the last one closes, so new articles belong between them.
  return [
    '<div style="font-size: 2em;">',
    '<link rel="canonical" href="/tou" />',
    p(
      `欢迎使用${s.appName}应用程序（以下简称“本应用”）。下载、访问或使用本应用，即表示您已阅读并接受本服务条款。如果您不接受本条款，请不要使用本应用及我们的任何服务。`,
    ),
    p(`本应用及与之相关的网站（${s.websiteUrl}）归${s.companyName}所有。`),
    SPACER,
    article('第一条 引言'),
    p(
      `本应用及相关网站归${s.companyName}（以下简称“我们”）所有。本应用向持有废旧催化器的企业和个人提供型号目录、参考收购价格以及向我们出售催化器所需的工具。`,
    ),
    section(
      '1.1',
      '用户账户',
      '部分服务需要开设个人账户。账户可通过电子邮箱和密码或第三方登录服务开设，每个账户仅属于一位用户，同一时间只能在一台移动设备上使用。',
    ),
    section(
      '1.2',
      '服务',
      '服务包括按编号、品牌或车型搜索型号，显示参考价格，回报计算器，准备并提交购物车，跟踪已提交的购物车，以及与我们的销售和客服团队联系。',
    ),
    SPACER,
    article('第二条 接受服务条款'),
    section(
      '2.1',
      '主要服务',
      '本应用是废旧催化器交易与回收的价格指南，帮助您在寄出催化器之前识别型号并估算我们可能支付的价格。',
    ),
    section(
      '2.2',
      '下载',
      `本应用可在常用的应用商店免费下载，并可在手机或平板电脑上使用；您也可以通过${s.websiteUrl}在电脑上使用我们的服务。设备和网络费用由您自行承担。`,
    ),
    section(
      '2.3',
      '账户信息',
      '您承诺在开设账户时提供真实、准确、完整的信息，并及时更新。不得以自动方式创建账户，不得使用伪造的或属于他人的身份证件。',
    ),
    SPACER,
    article('第三条 用户的权利和义务'),
    section(
      '3.1',
      '用户的权利',
      `您可以随时查阅、更正或删除我们持有的您的个人数据，请将申请发送至${s.mediaEmail}，我们将在法律规定的期限内答复。`,
    ),
    section(
      '3.2',
      '用户的义务',
      '您承诺遵守现行法律法规，合法、诚实地使用本应用，不对自己、公司或货物作虚假陈述，尊重他人的知识产权。',
    ),
    section(
      '3.3',
      '禁止滥用',
      '不得将本应用用于非法或欺诈目的，不得传播病毒或有害脚本，不得以自动方式复制我们的目录，不得将您的访问权限转让给他人。违反本条规定的账户可能会被暂停或关闭。',
    ),
    SPACER,
    article('第四条 我们的义务和责任'),
    section(
      '4.1',
      '我们的义务',
      '我们依法并以应有的谨慎提供服务，尽力保持本应用随时可用，但可能因维护、更新或安全原因中断服务。',
    ),
    section(
      '4.2',
      '我们的责任',
      '对于您的设备、操作系统或网络服务提供商的故障，以及因第三方或我们无法控制的其他原因（包括不可抗力）造成的中断，我们不承担责任。',
    ),
    SPACER,
    article('第五条 隐私'),
    p(
      '我们保护为提供服务而收集的个人数据，仅将其用于已告知您的目的。只有在您同意的情况下，我们才会获取您设备的地理位置，您可以随时在设备设置中撤回同意。',
    ),
    SPACER,
    article('第六条 知识产权'),
    p(
      `本应用的设计、文字、图片以及型号和价格目录均归${s.companyName}所有。未经我们事先书面批准，不得复制、转载或提取其全部或部分内容。${RIGHTS_HOLDER}享有内容及其数据库的相关权利。许可申请请发送至${s.mediaEmail}。`,
    ),
    SPACER,
    article('第七条 责任限制'),
    p(
      `我们认真对待本应用中显示的信息，但不能保证其完全没有错误，如发现错误请发送电子邮件至${s.supportEmail}。通过本应用下载文件的风险由您自行承担。对于任何损害、数据丢失或外部链接的内容，我们不承担责任。`,
    ),
    SPACER,
    article('第八条 使用条件的变更'),
    p(
      '我们可能修改本条款。影响用户权利的变更将至少提前30天在本应用中公布。如果您不接受变更，可在这30天内告知我们，您的合同将在期满时终止；期满后继续使用本应用，即表示您接受新的条款。',
    ),
    SPACER,
    article('第九条 终止及特别条款'),
    p(
      '我们可以随时撤销您对本应用的访问权限，无需说明理由。被终止的账户及其数据将被永久销毁，您将无法再登录该账户。',
    ),
    SPACER,
    article('第十条 适用法律'),
    p(
      '本条款受泰王国法律管辖，以英文作为解释语言。因本条款的效力、解释或履行产生的争议，如无法友好解决，应提交曼谷有管辖权的法院审理。',
    ),
    p(
      '如本条款的任何规定被认定无效，其余规定仍然有效。我们未行使本条款的任何规定，不构成对该权利的放弃。',
    ),
    '</div>',
  ].join('\n');
}
