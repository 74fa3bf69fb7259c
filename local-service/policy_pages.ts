// The privacy policy and the user agreement as short pages of our own, for `npm start`: the app's
// in-app web page shows them from here instead of the real policy host.
export const POLICY_PREFIX = '/policy/';

interface PolicyText {
  title: string;
  paragraphs: string[];
}

const privacy: PolicyText = {
  title: '青禾簿隐私政策',
  paragraphs: [
    '本页是本地演示服务提供的隐私政策示例文本，正式版本以发布时公布的内容为准。',
    '我们收集的信息：您注册和登录时提供的手机号码、昵称、头像，以及您在账本中记录的收支、转账、资产和图片。',
    '我们如何使用：仅用于提供记账、账本共享、统计等服务，不会出售您的个人信息。',
    '信息的存储与保护：您的登录凭证保存在设备的安全存储中；账本数据保存在服务端，仅您和您邀请的账本成员可以查看。',
    '您的权利：您可以在“我的—设置”中修改资料、退出登录或注销账号，注销后您的数据将被删除。',
  ],
};

const agreement: PolicyText = {
  title: '青禾簿用户协议',
  paragraphs: [
    '本页是本地演示服务提供的用户协议示例文本，正式版本以发布时公布的内容为准。',
    '使用青禾簿即表示您同意遵守本协议。请妥善保管您的账号和密码，因个人原因造成的账号泄露由您自行负责。',
    '您在账本中记录的内容归您所有；共享账本的成员可按其角色查看或编辑账本内容。',
    '请勿利用本服务从事违法活动。我们有权在您违反本协议时暂停或终止服务。',
  ],
};

const PAGES: Readonly<Record<string, PolicyText>> = {
  'privacy.html': privacy,
  'privacy-ios.html': privacy,
  'agreement.html': agreement,
};

/** The page under "/policy/NAME", or undefined for any other name. */
export function policyPage(name: string): string | undefined {
  if (!Object.hasOwn(PAGES, name)) return undefined;
  const { title, paragraphs } = PAGES[name];
  return `<!doctype html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{margin:0;padding:16px 20px;font:15px/1.7 system-ui,sans-serif;color:#333}h1{font-size:20px;margin:0 0 12px}</style>
</head>
<body>
<h1>${title}</h1>
${paragraphs.map((p) => `<p>${p}</p>`).join('\n')}
</body>
</html>
`;
}
