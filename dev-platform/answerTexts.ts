/*
 * Puts the message of an answer into the language a request asks for. The services write their
 * messages in Chinese, and that exact text is the key to its English and Russian versions; the
 * request's language header is reduced to one of these two or to none, and the envelope leaves
 * with its message replaced or just as it came. Matching covers the whole text with its
 * punctuation, so `请输入1-999`, `请输入1-999的数字` and `请输入1-999之间的数字` need an entry each. When a
 * service's wording changes, its key has to change with it, or the answer falls back to Chinese.
 */
import type { Envelope } from './envelope'

/**
 * The stand-in's answer messages in English and Russian, by the Chinese text the services write.
 * The platform answers in the language the app asks in (`Accept-Language`); Chinese needs no entry.
 */
export const ANSWER_TEXTS: Readonly<Record<string, { en: string; ru: string }>> = {
  // Any service
  '您暂未开通，请联系客服': {
    en: 'Not opened yet; please contact customer service',
    ru: 'Ещё не подключено; обратитесь в поддержку',
  },
  库区不存在: { en: 'The region does not exist', ru: 'Зона не найдена' },
  库位不存在: { en: 'The seat does not exist', ru: 'Место не найдено' },
  默认库位无法被删除: { en: 'The default seat cannot be deleted', ru: 'Место по умолчанию нельзя удалить' },
  默认库位不可修改: { en: 'The default seat cannot be changed', ru: 'Место по умолчанию нельзя изменить' },
  操作成功: { en: 'Done', ru: 'Выполнено' },
  请先登录: { en: 'Please log in first', ru: 'Сначала войдите в систему' },
  // The factory's slab tickets
  请添加大板: { en: 'Please add slabs', ru: 'Добавьте слябы' },
  请选择客户: { en: 'Please choose a client', ru: 'Выберите клиента' },
  大板数据有误: { en: 'The slab data is not valid', ru: 'Неверные данные слябов' },
  出库单不存在: { en: 'The outbound ticket does not exist', ru: 'Расходный ордер не найден' },
  出库单已处理: { en: 'The outbound ticket was already decided', ru: 'Расходный ордер уже обработан' },
  操作类型有误: { en: 'The action is not valid', ru: 'Неверное действие' },
  荒料号不能为空: { en: 'The block number is required', ru: 'Укажите номер блока' },
  // Block ticket details, audits and revokes
  无权审核该入库单: { en: 'You may not audit this inbound ticket', ru: 'Нет прав на проверку этого прихода' },
  该入库单已审核: { en: 'This inbound ticket has been audited', ru: 'Этот приход уже проверен' },
  审核通过: { en: 'Approved', ru: 'Одобрено' },
  该入库单不能撤销: { en: 'This inbound ticket cannot be revoked', ru: 'Этот приход нельзя отменить' },
  该出库单不能撤销: { en: 'This outbound ticket cannot be revoked', ru: 'Этот расход нельзя отменить' },
  // New block tickets
  请选择荒料: { en: 'Please choose blocks', ru: 'Выберите блоки' },
  荒料不在该仓库: { en: 'A block is not in this warehouse', ru: 'Блок не на этом складе' },
  请添加荒料: { en: 'Please add blocks', ru: 'Добавьте блоки' },
  荒料信息不完整: { en: 'The block details are incomplete', ru: 'Данные блока неполны' },
  请选择调入库位: { en: 'Please choose the target seat', ru: 'Выберите место назначения' },
  调入库位不能与调出库位相同: {
    en: 'The target seat cannot be the source seat',
    ru: 'Место назначения не может совпадать с исходным',
  },
  请选择调出仓库: { en: 'Please choose the source warehouse', ru: 'Выберите склад-источник' },
  请选择调入仓库: { en: 'Please choose the target warehouse', ru: 'Выберите склад назначения' },
  调入仓库不能与调出仓库相同: {
    en: 'The target warehouse cannot be the source warehouse',
    ru: 'Склад назначения не может совпадать с исходным',
  },
  // A block owner's client companies and block warehouses
  暂无库存权限: { en: 'No stock permission', ru: 'Нет прав на склад' },
  企业名称不能为空: { en: 'The enterprise name is required', ru: 'Укажите название предприятия' },
  企业名称最多20个字: {
    en: 'The enterprise name takes at most 20 characters',
    ru: 'Название — не более 20 символов',
  },
  联系人不能为空: { en: 'The contact is required', ru: 'Укажите контактное лицо' },
  手机号不正确: { en: 'The phone number is not valid', ru: 'Неверный номер телефона' },
  外部仓库不可修改: {
    en: "Another enterprise's warehouse cannot be changed",
    ru: 'Чужой склад изменить нельзя',
  },
  客户已存在: { en: 'The client already exists', ru: 'Клиент уже есть' },
  '仓库内还有荒料，无法删除': { en: 'The warehouse still holds blocks', ru: 'На складе ещё есть блоки' },
  // Shop customer service and the shop edition
  仅管理员可以设置店铺客服: {
    en: 'Only administrators may set the shop service',
    ru: 'Поддержку магазина назначают только администраторы',
  },
  该成员不属于本企业: { en: 'The member is not of this enterprise', ru: 'Сотрудник не из этой компании' },
  购买数量不正确: { en: 'The quantity is not valid', ru: 'Неверное количество' },
  购买成功: { en: 'Bought', ru: 'Куплено' },
  // Rework orders and the exceptions of an order's nodes
  '异常处理中，处理完成后可继续发起交接': {
    en: 'An exception is being handled; hand over once it is done',
    ru: 'Исключение в обработке; передача после его завершения',
  },
  '请输入1-999之间的数字': { en: 'Enter a number from 1 to 999', ru: 'Введите число от 1 до 999' },
  请选择返工工艺: { en: 'Choose the craft to rework from', ru: 'Выберите этап переделки' },
  工序节点不存在: { en: 'The process node does not exist', ru: 'Этап обработки не найден' },
  异常说明不能为空: { en: 'Describe the exception', ru: 'Опишите исключение' },
  异常不存在: { en: 'The exception does not exist', ru: 'Исключение не найдено' },
  该异常已处理: { en: 'This exception is handled already', ru: 'Это исключение уже обработано' },
  处理成功: { en: 'Handled', ru: 'Обработано' },
  // The label pages
  条码不能为空: { en: 'The barcode is missing', ru: 'Штрихкод не указан' },
  该荒料不存在: { en: 'The block does not exist', ru: 'Блок не существует' },
  '该扎已拆分，请扫描新标签': {
    en: 'This bundle was split; please scan its new label',
    ru: 'Пачка разделена; отсканируйте новую этикетку',
  },
  该扎不存在: { en: 'The bundle does not exist', ru: 'Пачка не существует' },
  // Desktop login by a code on the desktop's screen
  '二维码已失效，请刷新电脑端二维码': {
    en: 'The code has expired; refresh the code on the computer',
    ru: 'Код устарел; обновите код на компьютере',
  },
  二维码已失效: { en: 'The code has expired', ru: 'Код устарел' },
  状态错误: { en: 'Invalid status', ru: 'Неверный статус' },
  已扫码: { en: 'Scanned', ru: 'Отсканировано' },
  // Bundle splits at the scanner station
  请先扫描大板编号: { en: 'Please scan the slab codes first', ru: 'Сначала отсканируйте коды плит' },
  暂无查看权限: { en: 'No permission to view', ru: 'Нет прав на просмотр' },
  大板编号重复: { en: 'A slab code is repeated', ru: 'Код плиты повторяется' },
  请输入荒料号: { en: 'Please enter the block number', ru: 'Введите номер блока' },
  该荒料号已分扎: { en: 'This block is split already', ru: 'Этот блок уже разделён' },
  请先扫描分扎: { en: 'Please scan the bundles first', ru: 'Сначала отсканируйте пачки' },
  // Spec-sheet media
  素材不存在: { en: 'The material does not exist', ru: 'Материал не найден' },
  // Purchase requests
  求购信息不存在: { en: 'The purchase request does not exist', ru: 'Запрос на закупку не найден' },
  无权操作该求购: { en: 'You may not change this purchase request', ru: 'Вы не можете изменить этот запрос' },
  参数错误: { en: 'Invalid parameters', ru: 'Неверные параметры' },
  '登录已失效，请重新登录': {
    en: 'Your login has expired, please log in again',
    ru: 'Сеанс истёк, войдите снова',
  },
  token已刷新: { en: 'Token renewed', ru: 'Токен обновлён' },
  设备编号不能为空: {
    en: 'The device id must not be empty',
    ru: 'Идентификатор устройства не может быть пустым',
  },
  推送凭证无效: { en: 'Invalid push ticket', ru: 'Недействительный билет push-уведомлений' },
  // Goods
  该商品已下架: { en: 'These goods are no longer offered', ru: 'Этот товар больше не предлагается' },
  扎不存在: { en: 'No such bundle', ru: 'Такой пачки нет' },
  公告不存在: { en: 'No such announcement', ru: 'Такого объявления нет' },
  分享已失效: { en: 'This share has expired', ru: 'Срок действия ссылки истёк' },
  // Shop materials
  '该商品已售出或已失效，无法下架': {
    en: 'These goods are sold or gone and cannot be taken off',
    ru: 'Товар продан или недоступен, снять его нельзя',
  },
  存在未确认订单: { en: 'Unconfirmed orders exist', ru: 'Есть неподтверждённые заказы' },
  下架成功: { en: 'Taken off the shop', ru: 'Снято с продажи' },
  '系统正在统计自动上架数据，请稍后重试': {
    en: 'The automatic listing is being counted, please try later',
    ru: 'Идёт подсчёт автоматического размещения, повторите позже',
  },
  // Cart and buying agent
  购物车材料不存在: { en: 'No such cart line', ru: 'Такой позиции в корзине нет' },
  请选择加入购物车的材料: {
    en: 'Please choose the materials for the cart',
    ru: 'Выберите материалы для корзины',
  },
  材料已下架: { en: 'The material is off the shelf', ru: 'Материал снят с продажи' },
  请选择商品: { en: 'Please choose goods', ru: 'Выберите товар' },
  '货主暂停接单，无法下单': {
    en: 'The owner takes no orders for now; the order cannot be placed',
    ru: 'Владелец пока не принимает заказы, заказ оформить нельзя',
  },
  // Orders
  订单已取消: { en: 'The order is already cancelled', ru: 'Заказ уже отменён' },
  '货主已确认发货，订单无法取消': {
    en: 'The owner has shipped; the order cannot be cancelled',
    ru: 'Владелец отгрузил товар, заказ нельзя отменить',
  },
  '材料已加工，订单无法取消': {
    en: 'The materials are processed; the order cannot be cancelled',
    ru: 'Материалы обработаны, заказ нельзя отменить',
  },
  该店铺暂不支持线上下单: {
    en: 'This shop takes no orders online',
    ru: 'Этот магазин не принимает заказы онлайн',
  },
  店铺不存在: { en: 'This shop does not exist', ru: 'Такого магазина нет' },
  '卖家未完成企业认证，暂不能购买': {
    en: 'The seller has not completed the enterprise certification, so these goods cannot be bought yet',
    ru: 'Продавец не прошёл проверку предприятия, купить этот товар пока нельзя',
  },
  存在未认证的企业: { en: 'Some enterprises are not certified', ru: 'Есть предприятия без проверки' },
  分享记录不存在: { en: 'No such share record', ru: 'Такой записи о публикации нет' },
  // The shop's listings
  材料不存在: { en: 'No such material', ru: 'Такого материала нет' },
  商品不存在: { en: 'No such goods', ru: 'Такого товара нет' },
  没有可上架的材料: { en: 'Nothing left to list', ru: 'Нет материала для размещения' },
  上架成功: { en: 'Listed', ru: 'Размещено' },
  编辑成功: { en: 'Saved', ru: 'Сохранено' },
  请选择文件: { en: 'Please choose a file', ru: 'Выберите файл' },
  // Delivered works
  频道不存在: { en: 'No such channel', ru: 'Такого канала нет' },
  作品不存在: { en: 'No such work', ru: 'Такого проекта нет' },
  字典项不存在: { en: 'No such dictionary entry', ru: 'Такой записи словаря нет' },
  // Login and password
  请输入正确手机号: {
    en: 'Please enter the correct phone number',
    ru: 'Пожалуйста, введите правильный номер телефона',
  },
  验证码已发送: { en: 'Verification code sent', ru: 'Код подтверждения отправлен' },
  登录成功: { en: 'Logged in', ru: 'Вход выполнен' },
  '该账号未设置密码，请使用验证码登录': {
    en: 'This account has no password yet, please log in with a verification code',
    ru: 'Для этой учётной записи пароль не задан, войдите по коду подтверждения',
  },
  账号或密码错误: { en: 'Incorrect account or password', ru: 'Неверная учётная запись или пароль' },
  验证码错误: { en: 'Incorrect verification code', ru: 'Неверный код подтверждения' },
  该微信未绑定手机号: {
    en: 'This WeChat account is not linked to a phone number',
    ru: 'Этот аккаунт WeChat не привязан к номеру телефона',
  },
  本机号码一键登录仅在手机上可用: {
    en: 'One-click login with this phone number works on phones only',
    ru: 'Вход в одно касание по номеру телефона доступен только на телефоне',
  },
  不支持的登录方式: { en: 'Unsupported login method', ru: 'Неподдерживаемый способ входа' },
  微信授权失败: { en: 'WeChat authorisation failed', ru: 'Авторизация WeChat не удалась' },
  请先验证手机号: { en: 'Please verify the phone number first', ru: 'Сначала подтвердите номер телефона' },
  请输入新密码: { en: 'Please enter a new password', ru: 'Введите новый пароль' },
  修改成功: { en: 'Changed', ru: 'Изменено' },
  该手机号未注册: { en: 'This phone number is not registered', ru: 'Этот номер телефона не зарегистрирован' },
  密码设置成功: { en: 'Password set', ru: 'Пароль установлен' },
  旧密码错误: { en: 'Incorrect old password', ru: 'Неверный старый пароль' },
  // Enterprises, joining and audits
  已加入企业: { en: 'Already in an enterprise', ru: 'Вы уже состоите в предприятии' },
  暂未加入企业: { en: 'Not in an enterprise yet', ru: 'Вы пока не состоите в предприятии' },
  您已加入企业: { en: 'You are already in an enterprise', ru: 'Вы уже состоите в предприятии' },
  请填写企业名称和联系人: {
    en: 'Please fill in the enterprise name and the contact person',
    ru: 'Укажите название предприятия и контактное лицо',
  },
  创建成功: { en: 'Created', ru: 'Создано' },
  该组织不存在: { en: 'This organisation does not exist', ru: 'Такой организации не существует' },
  加入成功: { en: 'Joined', ru: 'Вы присоединились' },
  该企业不存在: { en: 'This enterprise does not exist', ru: 'Такого предприятия не существует' },
  '您已提交过申请，请等待审核': {
    en: 'You have already applied, please wait for the review',
    ru: 'Вы уже подали заявку, дождитесь проверки',
  },
  申请成功: { en: 'Application sent', ru: 'Заявка отправлена' },
  没有待审核的申请: { en: 'No application is waiting for review', ru: 'Нет заявок, ожидающих проверки' },
  已取消申请: { en: 'Application withdrawn', ru: 'Заявка отозвана' },
  企业未停用: { en: 'The enterprise is not disused', ru: 'Предприятие не приостановлено' },
  恢复成功: { en: 'Restored', ru: 'Восстановлено' },
  审核中: { en: 'Under review', ru: 'На проверке' },
  审核未通过: { en: 'Not approved', ru: 'Не одобрено' },
  // Colleagues and roles
  只有超级管理员可以转让: {
    en: 'Only the super administrator can hand over',
    ru: 'Передать права может только главный администратор',
  },
  该用户不是本企业成员: {
    en: 'This user is not a member of the enterprise',
    ru: 'Этот пользователь не состоит в предприятии',
  },
  不能转让给自己: { en: 'You cannot hand over to yourself', ru: 'Нельзя передать права самому себе' },
  转让成功: { en: 'Handed over', ru: 'Права переданы' },
  不能移除自己: { en: 'You cannot remove yourself', ru: 'Нельзя удалить самого себя' },
  不能移除超级管理员: {
    en: 'The super administrator cannot be removed',
    ru: 'Главного администратора удалить нельзя',
  },
  移除成功: { en: 'Removed', ru: 'Удалено' },
  请选择角色: { en: 'Please choose a role', ru: 'Выберите роль' },
  请输入角色名称: { en: 'Enter a role name', ru: 'Введите название роли' },
  角色名称已存在: { en: 'This role name already exists', ru: 'Роль с таким названием уже есть' },
  添加成功: { en: 'Added', ru: 'Добавлено' },
  该角色不存在: { en: 'This role does not exist', ru: 'Такой роли не существует' },
  系统默认角色不能修改: { en: 'Default roles cannot be changed', ru: 'Роли по умолчанию изменить нельзя' },
  系统默认角色不能删除: { en: 'Default roles cannot be deleted', ru: 'Роли по умолчанию удалить нельзя' },
  '该角色下还有成员，无法删除': {
    en: 'This role still has members and cannot be deleted',
    ru: 'У этой роли ещё есть участники, удалить её нельзя',
  },
  删除成功: { en: 'Deleted', ru: 'Удалено' },
  该申请不存在: { en: 'This application does not exist', ru: 'Такой заявки не существует' },
  该申请已处理: { en: 'This application has already been handled', ru: 'Эта заявка уже рассмотрена' },
  该用户已加入其他企业: {
    en: 'This user has joined another enterprise',
    ru: 'Этот пользователь уже состоит в другом предприятии',
  },
  已通过: { en: 'Approved', ru: 'Одобрено' },
  已拒绝: { en: 'Rejected', ru: 'Отклонено' },
  // Enterprise information, leaving, cancellation and certification
  请输入企业名称: { en: 'Please enter the enterprise name', ru: 'Введите название предприятия' },
  您不在该企业中: { en: 'You are not in this enterprise', ru: 'Вы не состоите в этом предприятии' },
  请先转移超级管理员身份再退出企业: {
    en: 'Please hand over the super administrator role before leaving the enterprise',
    ru: 'Перед выходом из предприятия передайте права главного администратора',
  },
  退出成功: { en: 'Left the enterprise', ru: 'Вы вышли из предприятия' },
  仅超级管理员可注销企业: {
    en: 'Only the super administrator can cancel the enterprise',
    ru: 'Удалить предприятие может только главный администратор',
  },
  请转移超级管理员身份后再完成注销: {
    en: 'Please hand over the super administrator role before completing the cancellation',
    ru: 'Перед удалением передайте права главного администратора',
  },
  注销成功: { en: 'Cancelled successfully', ru: 'Удаление выполнено' },
  '认证审核中，请勿重复提交': {
    en: 'The certification is under review, please do not submit it again',
    ru: 'Сертификация на проверке, не отправляйте её повторно',
  },
  暂无认证资料: { en: 'No certification documents yet', ru: 'Документов для сертификации пока нет' },
  请上传完整的认证资料: {
    en: 'Please upload all the certification documents',
    ru: 'Загрузите все документы для сертификации',
  },
  提交成功: { en: 'Submitted', ru: 'Отправлено' },
  // Profile and feedback
  用户不存在: { en: 'This user does not exist', ru: 'Такого пользователя не существует' },
  请输入昵称: { en: 'Please enter a nickname', ru: 'Введите никнейм' },
  该微信已绑定其他账号: {
    en: 'This WeChat account is linked to another account',
    ru: 'Этот аккаунт WeChat привязан к другой учётной записи',
  },
  绑定成功: { en: 'Linked', ru: 'Аккаунт привязан' },
  账号不一致: { en: 'The account does not match', ru: 'Учётная запись не совпадает' },
  该手机号已注册: {
    en: 'This phone number is already registered',
    ru: 'Этот номер телефона уже зарегистрирован',
  },
  验证成功: { en: 'Verified', ru: 'Проверка пройдена' },
  未绑定微信: { en: 'No WeChat account is linked', ru: 'Аккаунт WeChat не привязан' },
  解绑成功: { en: 'Unlinked', ru: 'Аккаунт отвязан' },
  反馈成功: { en: 'Feedback sent', ru: 'Отзыв отправлен' },
  反馈不存在: { en: 'This feedback does not exist', ru: 'Такого отзыва не существует' },
  生态仓不存在: { en: 'This ecology warehouse does not exist', ru: 'Такого экосклада не существует' },
  // Stock document details, revokes and activation orders
  单据不存在: { en: 'This document does not exist', ru: 'Такого документа не существует' },
  无审核权限: { en: 'You may not audit', ru: 'Нет права на проверку' },
  该入库单不在待审核状态: { en: 'This inbound is not waiting for audit', ru: 'Эта приёмка не ждёт проверки' },
  请填写拒绝理由: { en: 'Please give a reason for the refusal', ru: 'Укажите причину отказа' },
  请选择仓库: { en: 'Please choose a warehouse', ru: 'Выберите склад' },
  请选择撤销的大板: { en: 'Please choose the slabs to revoke', ru: 'Выберите слэбы для отмены' },
  '荒料已加工，无法撤销': {
    en: 'The block has been processed and cannot be revoked',
    ru: 'Блок уже обработан, отмена невозможна',
  },
  请选择激活的大板: { en: 'Please choose the slabs to activate', ru: 'Выберите слэбы для активации' },
  当前账号无石头支付权限: {
    en: 'This account may not pay with stones',
    ru: 'Этой учётной записи нельзя платить камнями',
  },
  订单已支付或已失效: {
    en: 'The order has been paid or is no longer valid',
    ru: 'Заказ уже оплачен или недействителен',
  },
  '石头余额不足，请先充值': {
    en: 'Not enough stones, please top up first',
    ru: 'Недостаточно камней, сначала пополните',
  },
  只能删除待激活的订单: {
    en: 'Only orders waiting for activation can be deleted',
    ru: 'Удалять можно только заказы, ждущие активации',
  },
  // Wallet and top-ups
  充值金额不正确: { en: 'Incorrect top-up amount', ru: 'Неверная сумма пополнения' },
  请先加入企业: { en: 'Please join an enterprise first', ru: 'Сначала присоединитесь к предприятию' },
  订单不存在: { en: 'This order does not exist', ru: 'Такого заказа не существует' },
  订单已支付: { en: 'The order has been paid', ru: 'Заказ уже оплачен' },
  扫描的材料售卖需先激活材料: {
    en: 'Scanned materials must be activated before sale',
    ru: 'Отсканированные материалы нужно активировать перед продажей',
  },
  石头余额不足: { en: 'Not enough stones', ru: 'Недостаточно камней' },
  企业未开通线下订单: {
    en: 'Your enterprise cannot record offline orders',
    ru: 'Ваше предприятие не может оформлять офлайн-заказы',
  },
  '请填入完整信息！': { en: 'Please fill in all the fields!', ru: 'Заполните все поля!' },
  材料不可售: { en: 'These materials cannot be sold', ru: 'Эти материалы нельзя продать' },
  价格需大于0: { en: 'The price must be above 0', ru: 'Цена должна быть больше 0' },
  价格不能超过99999999: {
    en: 'The price cannot exceed 99,999,999',
    ru: 'Цена не может превышать 99 999 999',
  },
  支付成功: { en: 'Payment successful', ru: 'Оплата выполнена' },
  账单不存在: { en: 'This bill does not exist', ru: 'Такого счёта не существует' },
  // Enterprise abilities and shop content
  您还未加入企业: { en: 'You have not joined an enterprise yet', ru: 'Вы ещё не состоите в предприятии' },
  仅管理员可以修改企业能力: {
    en: 'Only administrators may change the enterprise capabilities',
    ru: 'Изменять возможности предприятия могут только администраторы',
  },
  请先选择身份: { en: 'Please choose an identity first', ru: 'Сначала выберите профиль' },
  '您已购买专业版会员并开通店铺，不可取消材料商身份': {
    en: 'You have bought the professional membership and opened a shop, so the material dealer identity cannot be removed',
    ru: 'Вы приобрели профессиональную версию и открыли магазин, поэтому статус поставщика материалов нельзя отменить',
  },
  您还没有店铺: { en: 'You have no shop yet', ru: 'У вас ещё нет магазина' },
  请输入标题: { en: 'Please enter a title', ru: 'Введите название' },
  请上传1到10张图片: { en: 'Please upload 1 to 10 pictures', ru: 'Загрузите от 1 до 10 изображений' },
  请输入案例名称: { en: 'Please enter the case name', ru: 'Введите название примера' },
  主营实拍不存在: {
    en: 'This main-business photo does not exist',
    ru: 'Такой фотографии основной деятельности не существует',
  },
  主营石种最多100个: {
    en: 'A shop has at most 100 main stones',
    ru: 'У магазина может быть не более 100 основных видов камня',
  },
  石种不存在: { en: 'This stone variety does not exist', ru: 'Такого вида камня не существует' },
  主营石种不存在: { en: 'This main stone does not exist', ru: 'Такого основного вида камня не существует' },
  企业简介最多200字: {
    en: 'The brief may hold at most 200 characters',
    ru: 'Описание — не более 200 символов',
  },
  最多上传10张: { en: 'Up to 10 pictures', ru: 'Не более 10 фото' },
  最多只能上传3张: { en: 'Up to 3 pictures', ru: 'Не более 3 фото' },
  案例不存在: { en: 'This case does not exist', ru: 'Такого примера не существует' },
  // Cloud warehouse
  '入驻资源仓中，系统正在统计库存数据，无法操作，请稍后重试': {
    en: 'Joining the resource warehouse: the system is counting the stock, please try again later',
    ru: 'Идёт подключение к складу ресурсов: система подсчитывает запасы, повторите попытку позже',
  },
  请选择材料地址: { en: 'Please choose the material address', ru: 'Выберите адрес материала' },
  // Production services
  暂未开通此权限: { en: 'This function is not open to you yet', ru: 'Эта функция вам пока не открыта' },
  新增成功: { en: 'Added', ru: 'Добавлено' },
  保存成功: { en: 'Saved', ru: 'Сохранено' },
  客户组织不能为空: { en: 'The client organisation must not be empty', ru: 'Укажите организацию клиента' },
  客户组织最多15个字符: {
    en: 'The client organisation takes at most 15 characters',
    ru: 'Организация клиента — не более 15 символов',
  },
  该客户组织已存在: {
    en: 'This client organisation exists already',
    ru: 'Такая организация клиента уже есть',
  },
  客户不存在: { en: 'This client does not exist', ru: 'Такого клиента нет' },
  机台编号不能为空: { en: 'The machine number must not be empty', ru: 'Укажите номер станка' },
  '请输入1-999的数字': { en: 'Please enter a number from 1 to 999', ru: 'Введите число от 1 до 999' },
  该机台编号已存在: { en: 'This machine number exists already', ru: 'Станок с таким номером уже есть' },
  机台不存在: { en: 'This machine does not exist', ru: 'Такого станка нет' },
  // Process modes and process orders
  工序名称不能为空: {
    en: 'The process name must not be empty',
    ru: 'Название маршрута не может быть пустым',
  },
  工序名称最多50个字符: {
    en: 'The process name takes at most 50 characters',
    ru: 'Название маршрута не длиннее 50 символов',
  },
  '工序须以领料、量尺开始': {
    en: 'A process must begin with requisition and measuring',
    ru: 'Маршрут должен начинаться с выдачи и замера',
  },
  工艺不存在: { en: 'The craft does not exist', ru: 'Операция не найдена' },
  工序不存在: { en: 'The process does not exist', ru: 'Маршрут не найден' },
  该工序已存在: { en: 'This process already exists', ru: 'Такой маршрут уже есть' },
  荒料为空: { en: 'No blocks chosen', ru: 'Блоки не выбраны' },
  加工工序为空: { en: 'No process chosen', ru: 'Маршрут не выбран' },
  '请输入0.01-99.99之间的数字': {
    en: 'Enter a number from 0.01 to 99.99',
    ru: 'Введите число от 0,01 до 99,99',
  },
  荒料不存在: { en: 'The block does not exist', ru: 'Блок не найден' },
  荒料重复: { en: 'A block is listed twice', ru: 'Блок указан дважды' },
  原加工单不存在: { en: 'The original order does not exist', ru: 'Исходный заказ не найден' },
  重新创建成功: { en: 'Created again', ru: 'Создано заново' },
  // Process orders and their crafts
  无权操作此加工单: { en: 'You may not change this order', ru: 'Вы не можете изменять этот заказ' },
  加工单不存在: { en: 'The process order does not exist', ru: 'Заказ на обработку не найден' },
  荒料信息读取失败: { en: 'The block could not be read', ru: 'Не удалось прочитать данные блока' },
  加工单已结束: { en: 'The process order has ended', ru: 'Заказ на обработку завершён' },
  关闭成功: { en: 'Closed', ru: 'Закрыто' },
  置顶成功: { en: 'Pinned to the top', ru: 'Закреплено вверху' },
  当前工艺不可操作: {
    en: 'This craft cannot be handled now',
    ru: 'Эту операцию сейчас выполнить нельзя',
  },
  领料成功: { en: 'Block taken out', ru: 'Блок выдан' },
  暂无可复用的记录: {
    en: 'No earlier record to reuse',
    ru: 'Нет прежней записи для повторного использования',
  },
  工艺已开始执行: { en: 'This craft has already started', ru: 'Эта операция уже начата' },
  没有待审核的交接: { en: 'No handover is waiting for review', ru: 'Нет передачи, ожидающей проверки' },
  审核类型错误: { en: 'Unknown review answer', ru: 'Неизвестный ответ проверки' },
  '请输入1-999': { en: 'Enter 1 to 999', ru: 'Введите от 1 до 999' },
  提交数据校验失败: { en: 'The submitted data are not valid', ru: 'Отправленные данные неверны' },
  加工片数不能小于1且不能大于999: {
    en: 'The slab count must be from 1 to 999',
    ru: 'Число плит должно быть от 1 до 999',
  },
  请添加胶水: { en: 'Please add a glue', ru: 'Добавьте клей' },
  // Stored pictures
  文件地址不正确: { en: 'Invalid file address', ru: 'Неверный адрес файла' },
  文件不存在: { en: 'The file does not exist', ru: 'Файл не найден' },
  无权删除该文件: { en: 'You may not delete this file', ru: 'Нет прав на удаление этого файла' },
  '机台运行中，不能删除': {
    en: 'The machine is running and cannot be deleted',
    ru: 'Станок работает, удалить его нельзя',
  },
  辅料名称不能为空: { en: 'The accessory name must not be empty', ru: 'Укажите название материала' },
  '请输入1.00-999.00的数字': {
    en: 'Please enter a number from 1.00 to 999.00',
    ru: 'Введите число от 1,00 до 999,00',
  },
  单位不正确: { en: 'Unknown price unit', ru: 'Неизвестная единица цены' },
  该辅料已存在: { en: 'This accessory exists already', ru: 'Такой материал уже есть' },
  辅料不存在: { en: 'This accessory does not exist', ru: 'Такого материала нет' },
  仓库名称不合法: { en: 'Invalid warehouse name', ru: 'Недопустимое название склада' },
  仓库名称已存在: { en: 'A warehouse of this name exists', ru: 'Склад с таким названием уже есть' },
  仓库不存在: { en: 'This warehouse does not exist', ru: 'Такого склада не существует' },
  // Spot warehouse
  入仓单不存在: { en: 'No such inbound request', ru: 'Такой заявки на приёмку нет' },
  出仓单不存在: { en: 'No such outbound', ru: 'Такой отгрузки нет' },
  该出仓单已出仓: { en: 'These goods have already left', ru: 'Этот товар уже отгружен' },
  仓库不能为空: { en: 'The warehouse must not be empty', ru: 'Укажите склад' },
  所选荒料已在入仓申请中: {
    en: 'A chosen block is already in an inbound request',
    ru: 'Выбранный блок уже есть в заявке на приёмку',
  },
  // Blocks
  供货商不存在: { en: 'No such supplier', ru: 'Такого поставщика нет' },
  '供货商不能一致!': { en: 'The suppliers must differ!', ru: 'Поставщики не должны совпадать!' },
  请先添加物料信息: { en: 'Please add the materials first', ru: 'Сначала добавьте материалы' },
  荒料不属于该供货商: {
    en: 'A block does not belong to this supplier',
    ru: 'Блок не принадлежит этому поставщику',
  },
  '更换成功!': { en: 'Changed!', ru: 'Смена выполнена!' },
  记录不存在: { en: 'No such record', ru: 'Такой записи нет' },
  请输入供货商名称: { en: 'Please enter the supplier name', ru: 'Введите название поставщика' },
  请输入负责人: { en: 'Please enter the person in charge', ru: 'Введите ответственного' },
  更新成功: { en: 'Updated', ru: 'Обновлено' },
  填写联系人: { en: 'Please enter the contact', ru: 'Укажите контактное лицо' },
  暂无权限: { en: 'You have no permission for this', ru: 'У вас нет прав на это действие' },
  '大板数据已变化，请刷新': {
    en: 'The slabs of this block have changed, please refresh',
    ru: 'Слэбы этого блока изменились, обновите страницу',
  },
  出库成功: { en: 'Sent out', ru: 'Отгружено' },
  调拨成功: { en: 'Transferred', ru: 'Перемещено' },
  请选择调拨仓库: { en: 'Please choose the warehouse to transfer to', ru: 'Выберите склад для перемещения' },
  '仓库内还有材料，无法删除': {
    en: 'The warehouse still holds materials and cannot be deleted',
    ru: 'На складе ещё есть материалы, удалить его нельзя',
  },
  请选择价格表: { en: 'Please choose a price table', ru: 'Выберите прайс-лист' },
  价格表不存在: { en: 'This price table does not exist', ru: 'Такого прайс-листа нет' },
  价格表不能为空: { en: 'The price table has no prices', ru: 'В прайс-листе нет цен' },
  请选择石种厚度: { en: 'Please choose the thickness', ru: 'Выберите толщину' },
  该石种厚度的价格表已存在: {
    en: 'A price table of this stone and thickness exists',
    ru: 'Прайс-лист для этого камня и толщины уже есть',
  },
  未找到该条码的大板: { en: 'No slab carries this barcode', ru: 'Плиты с таким штрихкодом нет' },
  图片地址不能为空: { en: 'The picture address is missing', ru: 'Не указан адрес изображения' },
  荒料号不合法: { en: 'The block number is not valid', ru: 'Недопустимый номер блока' },
  '请输入大小于1 - 999之间的整数': {
    en: 'Enter a whole number from 1 to 999',
    ru: 'Введите целое число от 1 до 999',
  },
  重量不能为负数: { en: 'The weight cannot be negative', ru: 'Вес не может быть отрицательным' },
  图片最多9张: { en: 'At most 9 pictures', ru: 'Не более 9 изображений' },
  非本企业荒料不可修改: {
    en: 'Only the enterprise’s own blocks can be changed',
    ru: 'Изменять можно только блоки своего предприятия',
  },
}

/**
 * These names are also the field names of each entry in `ANSWER_TEXTS`, which lets `inLanguage`
 * pick the text by indexing with the language. A further language has to be added here, in the
 * entries and in the comparison at the end of `answerLanguage`; until then a request for it is
 * answered in Chinese.
 */
type AnswerLanguage = 'en' | 'ru'

/** The language an `Accept-Language` value asks for first ("en", "en-US,en;q=0.9"), when not Chinese. */
function answerLanguage(acceptLanguage: string | string[] | undefined): AnswerLanguage | undefined {
  // Takes the first language listed and cuts it down to its main part: `en-US,en;q=0.9` becomes
  // `en-US` at the comma and `en` at the hyphen, and `RU;q=0.8` becomes `ru`. The weights are not
  // compared, so the order in the header decides. `String` joins a repeated header's values with
  // commas, so the first value counts, and an absent header becomes an empty text that matches no
  // language.
  const first = String(acceptLanguage ?? '')
    .split(',')[0]
    .split(';')[0]
    .split('-')[0]
    .trim()
    .toLowerCase()
  // Only the first choice counts. For `fr,en;q=0.9` the result is undefined and the answer stays
  // Chinese, although English is acceptable to the caller. `zh` ends the same way, which is right
  // without an entry, as the messages are written in Chinese to begin with.
  return first === 'en' || first === 'ru' ? first : undefined
}

/** `envelope` with its message in the asked language; a text without an entry stays as written. */
export function inLanguage(envelope: Envelope, acceptLanguage: string | string[] | undefined): Envelope {
  // Undefined covers Chinese, an absent or empty header and any language without texts. All of
  // these take the same early return below.
  const language = answerLanguage(acceptLanguage)
  // `Object.hasOwn` restricts the lookup to real entries; a plain index would also find inherited
  // members for a message such as `constructor`. The same envelope object is returned here, not a
  // copy. As the keys are Chinese texts, a message that is already translated finds no entry, so a
  // second pass changes nothing.
  if (!language || !Object.hasOwn(ANSWER_TEXTS, envelope.msg)) return envelope
  // Makes a new envelope, so the one the service built keeps its Chinese message and could be
  // answered again in another language. The copy is shallow: the data inside is the same object in
  // both. For `ru`, a message of `操作成功` leaves as `Выполнено` with all other fields as they were.
  return { ...envelope, msg: ANSWER_TEXTS[envelope.msg][language] }
}
